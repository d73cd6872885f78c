/*
 * Tests the themes and fonts of the bundled definition from loading to native styles. The app is
 * loaded once at the top, and its colour scheme, page list and font use feed most of the suites,
 * so the expected colours, sizes and page counts belong to that one definition. The suites go from
 * a theme built from a bare scheme, through the app theme, to the page themes that add an app bar.
 * The last one covers font lookup, the conversion to React Native styles and the loading of faces.
 */
import { buildAppDefinition } from './build';
import { parseColour } from './colours';
import { loadDefinitionFonts } from './fontLoading';
import { FONT_FACE_FILES } from './fontFaces';
import { allFontFaceNames, fontFacesUsed, resolveFont } from './fonts';
import { loadAppDefinition } from './loader';
import { settingsValues } from './settings';
import type { ColourScheme, TextRole, TextStyleSpec } from './styles';
import { TEXT_ROLES } from './styles';
import { nativeTextStyle } from './textStyle';
import { buildThemeFromScheme } from './theme';
import definitionFile from '@app-definition/app-definition.json';
import type { PageDefinition } from './types';

const app = loadAppDefinition();
const light: ColourScheme = app.appTheme.colourScheme;
/**
 * Only the brightness and the surface pair differ from the light scheme. The primary stays
 * 0xff206150, so an expected primaryColour of 0xff121212 can only have come from the surface.
 */
const dark: ColourScheme = {
  ...light,
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffeeeeee,
};

describe('the theme built from a colour scheme', () => {
  it.each([
    ['light', light, { primaryColour: 0xff206150, indicatorColour: 0xffffffff }],
    ['dark', dark, { primaryColour: 0xff121212, indicatorColour: 0xffeeeeee }],
  ])('derives the surfaces of a %s scheme', (_, scheme, expected) => {
    const theme = buildThemeFromScheme(scheme);
    // The divider is the onSurface colour with its alpha byte replaced by 0x1f: 0xff000000 gives
    // 0x1f000000 in the light case and 0xffeeeeee gives 0x1feeeeee in the dark one.
    expect(theme).toMatchObject({
      ...expected,
      canvasColour: scheme.background,
      pageBackgroundColour: scheme.background,
      dialogBackgroundColour: scheme.background,
      cardColour: scheme.surface,
      dividerColour: ((0x1f << 24) | (scheme.onSurface & 0xffffff)) >>> 0,
      errorColour: scheme.error,
    });
    // Array equality checks order as well as presence, so the roles must be built in the order of
    // TEXT_ROLES.
    expect(Object.keys(theme.textTheme)).toEqual([...TEXT_ROLES]);
    expect(theme.appBarStyle).toBeUndefined();
  });
});

describe('the app theme', () => {
  const theme = app.appTheme;
  // Thirteen of the fifteen roles; headlineLarge and labelMedium are left out here and have their
  // own test below.
  const generated: [TextRole, number][] = [
    ['displayLarge', 96],
    ['displayMedium', 60],
    ['displaySmall', 48],
    ['headlineMedium', 34],
    ['headlineSmall', 24],
    ['titleLarge', 20],
    ['titleMedium', 16],
    ['titleSmall', 14],
    ['bodyLarge', 16],
    ['bodyMedium', 14],
    ['bodySmall', 12],
    ['labelLarge', 14],
    ['labelSmall', 10],
  ];

  it.each(generated)(
    'draws %s in Roboto %d, weight 300, black; white in the primary text theme',
    (role, size) => {
      // Colour is left out of the shared part because it is the one field in which the two text
      // themes differ.
      const style = { inherit: true, fontFamily: 'Roboto', size, weight: 300, slant: 'normal' };
      expect(theme.textTheme[role]).toEqual({ ...style, colour: 0xff000000 });
      expect(theme.primaryTextTheme[role]).toEqual({ ...style, colour: 0xffffffff });
    },
  );

  it('keeps the design-system defaults for headline large and label medium, recoloured', () => {
    for (const role of ['headlineLarge', 'labelMedium'] as const) {
      // The missing family shows that these two roles did not get the Roboto style of the others,
      // yet the recolouring still has to reach them.
      expect(theme.textTheme[role].fontFamily).toBeUndefined();
      expect(theme.textTheme[role].colour).toBe(0xff000000);
      expect(theme.primaryTextTheme[role].colour).toBe(0xffffffff);
    }
  });

  it('recolours the generated icon style and keeps the card style', () => {
    expect(theme.iconStyle).toEqual({ colour: 0xff000000, opacity: 1, size: 20 });
    expect(theme.primaryIconStyle).toEqual({ colour: 0xffffffff, opacity: 1, size: 20 });
    const r = { x: 5, y: 5 };
    // Unlike the icons, the card keeps its own colours. They match the scheme's surface and
    // primaryVariant listed below.
    expect(theme.cardStyle).toEqual({
      colour: 0xffb5daea,
      shape: {
        side: { colour: 0xff15473a, width: 1, style: 'solid', strokePosition: 'inside' },
        corners: { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r },
      },
    });
    expect(theme.colourScheme).toEqual({
      brightness: 'light',
      primary: 0xff206150,
      primaryVariant: 0xff15473a,
      onPrimary: 0xffffffff,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      onSecondary: 0xffffffff,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
    });
  });
});

describe('the five page themes', () => {
  // Follows the order of the route table, and the slices below depend on it: adding or moving a
  // dashboard route shifts pages between variants A, B and E.
  const pages = app.routeTable.map((e) => e.definition);
  const dashboards = pages.filter((p) => p.kind === 'DashboardDefinition');
  // Dashboard 0 is variant E, 1 to 3 are A and the rest are B. Variants C and D go by page kind
  // alone.
  const variant = (name: string): PageDefinition[] =>
    ({
      A: dashboards.slice(1, 4),
      B: dashboards.slice(4),
      C: pages.filter((p) => p.kind === 'VideoPageDefinition'),
      D: pages.filter((p) => p.kind === 'CustomPageDefinition'),
      E: dashboards.slice(0, 1),
    })[name]!;
  // The same bar style is expected for variants A to D, even though C and D have a pale app bar
  // with black icons.
  const lightContent = {
    statusBarIcons: 'light',
    statusBarBrightnessIos: 'dark',
    navigationBarColour: 0xff000000,
    navigationBarIcons: 'light',
  };

  // Colours are written as text so that test titles show them in hex; parseColour turns them into
  // the numbers the theme holds.
  it.each([
    ['A', 3, '0xFF6220B5', '0xFFFFFFFF', 400],
    ['B', 3, '0xFF6220B5', '0xFFFFFFFF', 300],
    ['C', 35, '0xFFF7EEF7', '0xFF000000', 300],
    ['D', 40, '0xFFF7EEF7', '0xFF000000', 400],
  ])(
    'variant %s (%d pages): app bar %s, icons and title %s, Roboto 20 weight %d',
    (name, count, backgroundText, colourText, weight) => {
      const [background, colour] = [
        parseColour(backgroundText as string),
        parseColour(colourText as string),
      ];
      const themed = variant(name as string);
      expect(themed).toHaveLength(count as number);
      const theme = themed[0].theme!;
      // toBe asks for the same object, not an equal one: all pages of a variant share one theme,
      // so changing it through one page would change it for the others.
      for (const page of themed) expect(page.theme).toBe(theme);
      const icon = { colour, opacity: 1, size: 20 };
      expect(theme.appBarStyle).toEqual({
        backgroundColour: background,
        iconStyle: icon,
        actionIconStyle: icon,
        titleTextStyle: {
          inherit: true,
          fontFamily: 'Roboto',
          size: 20,
          weight,
          slant: 'normal',
          colour,
        },
        systemBarStyle: lightContent,
      });
      // Apart from the app bar, a page theme is the app theme set again from the same scheme.
      const { appBarStyle: _, ...rest } = theme;
      // Deep equality is enough here; the page theme need not share objects with the app theme.
      expect(rest).toEqual(app.appTheme);
    },
  );

  it('variant E (the start dashboard) has no app-bar style', () => {
    const [start] = variant('E');
    expect(start.theme).toBeDefined();
    expect(start.theme!.appBarStyle).toBeUndefined();
    expect(start.theme).toEqual(app.appTheme);
  });

  it('the about page has no theme of its own', () => {
    expect(pages.find((p) => p.kind === 'AboutPageDefinition')!.theme).toBeUndefined();
  });
});

describe('fonts', () => {
  it('fails an unknown family with the provider’s message', () => {
    // Given an Error object, toThrow compares the whole message, so extra words around the family
    // name would fail.
    expect(() => resolveFont('Comic Neue', { inherit: true, weight: 700 })).toThrow(
      new Error("No font family by name 'Comic Neue' was found."),
    );
    expect(resolveFont('Lato', { inherit: true, weight: 700, slant: 'italic' })).toEqual({
      inherit: true,
      weight: 700,
      slant: 'italic',
      fontFamily: 'Lato',
    });
  });

  it('fails a definition naming an unknown family with the same message', () => {
    // Copied through JSON because the imported definition is one object shared by this whole file;
    // editing it directly would leave the unknown family in place for later tests.
    const broken = JSON.parse(JSON.stringify(definitionFile));
    broken.textStyles.rowTitle.fontFamily = 'Lobster';
    expect(() => buildAppDefinition(broken, settingsValues())).toThrow(
      "No font family by name 'Lobster' was found.",
    );
  });

  // The Lato cases pin the fallback for weights that have no face: 500 goes down to 400, 200 goes
  // down to 100 and 600 goes up to 700. A missing weight counts as 400.
  it.each<[string, TextStyleSpec, object]>([
    [
      'Lato 700 italic',
      { inherit: true, fontFamily: 'Lato', weight: 700, slant: 'italic', size: 22 },
      { fontFamily: 'Lato_700Bold_Italic', fontSize: 22 },
    ],
    [
      'Lato without weight or slant',
      { inherit: true, fontFamily: 'Lato' },
      { fontFamily: 'Lato_400Regular' },
    ],
    [
      'Lato 500 (not shipped)',
      { inherit: true, fontFamily: 'Lato', weight: 500 },
      { fontFamily: 'Lato_400Regular' },
    ],
    [
      'Lato 200 (not shipped)',
      { inherit: true, fontFamily: 'Lato', weight: 200 },
      { fontFamily: 'Lato_100Thin' },
    ],
    [
      'Lato 600 (not shipped)',
      { inherit: true, fontFamily: 'Lato', weight: 600 },
      { fontFamily: 'Lato_700Bold' },
    ],
    [
      'Roboto 300',
      { inherit: true, fontFamily: 'Roboto', weight: 300, slant: 'normal', colour: 0xff00ffff },
      { fontFamily: 'Roboto_300Light', color: 'rgb(0, 255, 255)' },
    ],
    [
      'the platform font',
      { inherit: true, weight: 700, slant: 'italic' },
      { fontWeight: '700', fontStyle: 'italic' },
    ],
    [
      'size 0: no text, no line height',
      { inherit: true, fontFamily: 'Lato', size: 0 },
      { fontFamily: 'Lato_400Regular', fontSize: 0, lineHeight: 0 },
    ],
    [
      'an alpha-0 colour: transparent, size kept',
      { inherit: true, size: 18, colour: 0x00e4c0c0 },
      { fontSize: 18, color: 'rgba(228, 192, 192, 0)' },
    ],
  ])('draws %s', (_, spec, expected) => {
    // Exact equality also proves what is absent: a fontWeight or fontStyle set beside a catalogue
    // face would fail the case.
    expect(nativeTextStyle(spec)).toEqual(expected);
  });

  it('ships a file for every face of the catalogue', () => {
    // Comparing both sorted lists works in both directions: it catches a face without a file and a
    // file whose face is not in the catalogue.
    expect(Object.keys(FONT_FACE_FILES).sort()).toEqual(allFontFaceNames().sort());
  });

  it('loads exactly the faces this definition draws with, once', async () => {
    // Stands in for the real font loader and resolves at once, so the test sees what was requested
    // without reading font files.
    const load = jest.fn(() => Promise.resolve());
    const expected = [
      'Lato_400Regular',
      'Lato_400Regular_Italic',
      'Lato_700Bold_Italic',
      'Roboto_300Light',
      'Roboto_400Regular',
      'Roboto_700Bold_Italic',
    ];
    // Compared without sorting, so fontFacesUsed must return the names in this order and without
    // duplicates.
    expect(fontFacesUsed(app)).toEqual(expected);
    await loadDefinitionFonts(app, load);
    // The second call must be answered from what the first one did, without reaching the loader
    // again.
    await loadDefinitionFonts(app, load);
    expect(load).toHaveBeenCalledTimes(1);
    // The loader receives a single object keyed by face name, so all six faces go out in one
    // request. The keys are sorted because their order does not matter there.
    expect(Object.keys((load.mock.calls[0] as unknown[])[0] as object).sort()).toEqual(expected);
  });
});
