/**
 * Themes: the design system's theme built from a colour scheme, the app theme made from the
 * generated values, and page themes derived from it. All results are frozen values.
 */
import { withOpacity } from './colours';
import type {
  AppBarStyle,
  CardShape,
  CardStyle,
  Colour,
  ColourScheme,
  FontWeight,
  IconStyle,
  PartialTextTheme,
  TextStyleSpec,
  TextTheme,
  ThemeSettings,
} from './styles';
import { TEXT_ROLES } from './styles';

const spec = (size: number, weight: FontWeight): TextStyleSpec => ({
  inherit: true,
  size,
  weight,
  slant: 'normal',
});

/** The design system's 2018 type scale; platform fonts (no family), colours from the scheme. */
export const DEFAULT_TYPE_SCALE: TextTheme = {
  displayLarge: spec(96, 300),
  displayMedium: spec(60, 300),
  displaySmall: spec(48, 400),
  headlineLarge: spec(40, 400),
  headlineMedium: spec(34, 400),
  headlineSmall: spec(24, 400),
  titleLarge: spec(20, 500),
  titleMedium: spec(16, 400),
  titleSmall: spec(14, 500),
  bodyLarge: spec(16, 400),
  bodyMedium: spec(14, 400),
  bodySmall: spec(12, 400),
  labelLarge: spec(14, 500),
  labelMedium: spec(11, 400),
  labelSmall: spec(10, 400),
};

const DEFAULT_RADIUS = { x: 4, y: 4 };
const DEFAULT_CARD_SHAPE: CardShape = {
  side: { colour: 0xff000000, width: 0, style: 'none', strokePosition: 'inside' },
  corners: {
    topLeft: DEFAULT_RADIUS,
    topRight: DEFAULT_RADIUS,
    bottomLeft: DEFAULT_RADIUS,
    bottomRight: DEFAULT_RADIUS,
  },
};

/** Unset fields of `over` come from `base`, as with inheriting text styles. */
export function mergeTextStyle(
  base: TextStyleSpec | undefined,
  over: TextStyleSpec | undefined,
): TextStyleSpec {
  if (!base) return over ?? { inherit: true };
  if (!over) return base;
  const merged: { -readonly [K in keyof TextStyleSpec]: TextStyleSpec[K] } = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/** Each role of `over` merged over the same role of `base`; roles missing in `over` stay. */
export function mergeTextTheme(base: TextTheme, over: PartialTextTheme): TextTheme {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [role, mergeTextStyle(base[role], over[role])]),
  ) as TextTheme;
}

export function recolourTextTheme(theme: TextTheme, colour: Colour): TextTheme {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [role, { ...theme[role], colour }]),
  ) as TextTheme;
}

/** The colour of text and icons on primary surfaces. */
function onPrimarySurface(scheme: ColourScheme): Colour {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The values of a theme that follow from its colour scheme alone. */
function schemeDerived(scheme: ColourScheme) {
  const dark = scheme.brightness === 'dark';
  return {
    colourScheme: scheme,
    primaryColour: dark ? scheme.surface : scheme.primary,
    canvasColour: scheme.background,
    pageBackgroundColour: scheme.background,
    dialogBackgroundColour: scheme.background,
    cardColour: scheme.surface,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    indicatorColour: dark ? scheme.onSurface : scheme.onPrimary,
    errorColour: scheme.error,
  };
}

/** The design system's theme for a colour scheme, with its default text, icon and card styles. */
export function buildThemeFromScheme(scheme: ColourScheme): ThemeSettings {
  return deepFreeze({
    ...schemeDerived(scheme),
    textTheme: recolourTextTheme(DEFAULT_TYPE_SCALE, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(DEFAULT_TYPE_SCALE, onPrimarySurface(scheme)),
    iconStyle: { colour: scheme.onBackground, opacity: 1, size: 24 },
    primaryIconStyle: { colour: onPrimarySurface(scheme), opacity: 1, size: 24 },
    cardStyle: { colour: scheme.surface, shape: DEFAULT_CARD_SHAPE },
  });
}

export interface GeneratedAppTheme {
  readonly colourScheme: ColourScheme;
  /** The roles as generated (colours included); they are recoloured from the scheme. */
  readonly textTheme: PartialTextTheme;
  readonly iconStyle: IconStyle;
  readonly cardStyle: CardStyle;
}

/**
 * The app theme: the scheme's theme, then the generated text roles merged over its defaults
 * and recoloured with on-background (primary text theme: on-primary), the generated icon
 * style recoloured the same way, and the generated card style.
 */
export function buildAppTheme(generated: GeneratedAppTheme): ThemeSettings {
  const scheme = generated.colourScheme;
  const base = buildThemeFromScheme(scheme);
  return deepFreeze({
    ...base,
    textTheme: recolourTextTheme(
      mergeTextTheme(base.textTheme, generated.textTheme),
      scheme.onBackground,
    ),
    primaryTextTheme: recolourTextTheme(
      mergeTextTheme(base.primaryTextTheme, generated.textTheme),
      onPrimarySurface(scheme),
    ),
    iconStyle: { ...generated.iconStyle, colour: scheme.onBackground },
    primaryIconStyle: { ...generated.iconStyle, colour: onPrimarySurface(scheme) },
    cardStyle: generated.cardStyle,
  });
}

/**
 * A page theme: a copy of the app theme whose scheme-derived values (surfaces, text and icon
 * colours) are set again from `scheme`, with the page's app-bar style (none: the default app
 * bar, drawn from the scheme).
 */
export function buildPageTheme(
  appTheme: ThemeSettings,
  scheme: ColourScheme,
  appBarStyle?: AppBarStyle,
): ThemeSettings {
  const theme: ThemeSettings = {
    ...appTheme,
    ...schemeDerived(scheme),
    textTheme: recolourTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(appTheme.primaryTextTheme, onPrimarySurface(scheme)),
    iconStyle: { ...appTheme.iconStyle, colour: scheme.onBackground },
    primaryIconStyle: { ...appTheme.primaryIconStyle, colour: onPrimarySurface(scheme) },
    appBarStyle,
  };
  if (!appBarStyle) delete (theme as { appBarStyle?: AppBarStyle }).appBarStyle;
  return deepFreeze(theme);
}

/** The theme a page is drawn in: its own, or the app theme. */
export function pageThemeOf(
  page: { readonly theme?: ThemeSettings },
  app: { readonly appTheme: ThemeSettings },
): ThemeSettings {
  return page.theme ?? app.appTheme;
}

/** The app-bar background: the app-bar style's colour, or the theme's primary colour. */
export function appBarColour(theme: ThemeSettings): Colour {
  return theme.appBarStyle?.backgroundColour ?? theme.primaryColour;
}

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    if (!(value instanceof Map)) for (const v of Object.values(value)) deepFreeze(v);
    else for (const v of value.values()) deepFreeze(v);
  }
  return value;
}
