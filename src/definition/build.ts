/**
 * Builds the immutable record tree of an app from its definition file and its settings.
 * Pure: no bundler, platform or React Native import, so the builder-side tools share it.
 */
import { parseColour } from './colours';
import { resolveFont, UnknownFontFamilyError } from './fonts';
import type {
  AppBarStyleJson,
  AppDefinitionJson,
  CardShapeRef,
  ColourSchemeJson,
  ComponentJson,
  IconStyleJson,
  InsetsJson,
  LayoutEntryJson,
  PageJsonBase,
  RouteJson,
  TextStyleJson,
  TextStyleRef,
  TextValue,
  TileSizeJson,
} from './format';
import { isSettingRef } from './format';
import { MAX_NESTING, tooDeep } from './jsonText';
import { numberProblems } from './numberRules';
import type {
  AppBarStyle,
  CardShape,
  ColourScheme,
  FontWeight,
  IconStyle,
  Insets,
  PartialTextTheme,
  TextRole,
  TextStyleSpec,
  ThemeSettings,
} from './styles';
import { TEXT_ROLES } from './styles';
import { buildAppTheme, buildPageTheme, deepFreeze } from './theme';
import type {
  AppDefinition,
  BannerProviderConfig,
  Component,
  DashboardDefinition,
  DrawerDefinition,
  DrawerItem,
  InterstitialProviderConfig,
  LayoutEntry,
  NativePlacementConfig,
  PageDefinition,
  RouteEntry,
  RouteEntryKind,
  TileSize,
} from './types';

/** A definition file that cannot be turned into records; the message names the place. */
export class DefinitionError extends Error {
  constructor(where: string, what: string) {
    super(`${where}: ${what}`);
    this.name = 'DefinitionError';
  }
}

export type SettingsValues = Readonly<Record<string, unknown>>;

/**
 * Builds one part of the tree. A value of the wrong shape deep inside it (a record that is
 * a number, a list that is null) fails naming that part, not as a TypeError from somewhere
 * in the builder, so a hand-edited file says where it went wrong.
 */
function within<T>(where: string, build: () => T): T {
  try {
    return build();
  } catch (error) {
    if (error instanceof DefinitionError || error instanceof UnknownFontFamilyError) throw error;
    throw new DefinitionError(
      where,
      `malformed (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What stands where a record or list was expected, short enough for one line. */
function found(value: unknown): string {
  const text = JSON.stringify(value) ?? 'nothing';
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function record<T>(value: T | undefined | null, where: string): T {
  if (!isRecord(value))
    throw new DefinitionError(where, `a record is missing (found ${found(value)})`);
  return value;
}

/** A list the file may leave out: absent is empty, anything but a list is an error. */
function optionalList<T>(value: readonly T[] | undefined, where: string): readonly T[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new DefinitionError(where, `not a list (found ${found(value)})`);
  return value;
}

function list<T>(value: readonly T[] | undefined, where: string): readonly T[] {
  if (!Array.isArray(value))
    throw new DefinitionError(where, `a list is missing (found ${found(value)})`);
  return value;
}

const COLOUR_SCHEME_FIELDS = [
  'primary',
  'primaryVariant',
  'onPrimary',
  'secondary',
  'secondaryVariant',
  'onSecondary',
  'surface',
  'onSurface',
  'background',
  'onBackground',
  'error',
  'onError',
] as const;

const PAGE_KIND_OF_ENTRY: Readonly<Record<RouteEntryKind, PageDefinition['kind']>> = {
  DashboardEntry: 'DashboardDefinition',
  VideoEntry: 'VideoPageDefinition',
  CustomPageEntry: 'CustomPageDefinition',
  AboutEntry: 'AboutPageDefinition',
};

/** The JSON form of a page's route entry kind → its definition kind. */
export function pageKindOfEntry(kind: string): PageDefinition['kind'] | undefined {
  return Object.prototype.hasOwnProperty.call(PAGE_KIND_OF_ENTRY, kind)
    ? PAGE_KIND_OF_ENTRY[kind as RouteEntryKind]
    : undefined;
}

class Reader {
  constructor(
    private readonly json: AppDefinitionJson,
    private readonly settings: SettingsValues,
  ) {}

  colour(text: unknown, where: string): number {
    if (typeof text !== 'string')
      throw new DefinitionError(where, 'a colour "0xAARRGGBB" is missing');
    try {
      return parseColour(text);
    } catch (error) {
      throw new DefinitionError(where, (error as Error).message);
    }
  }

  /** A literal text, or the value of the setting it names (never quoted in errors). */
  text(value: TextValue | undefined, where: string): string {
    if (typeof value === 'string') return value;
    if (isSettingRef(value)) {
      const setting = this.settings[value.$setting];
      if (typeof setting !== 'string') {
        throw new DefinitionError(
          where,
          `the setting '${value.$setting}' is missing from settings.json or is not a text`,
        );
      }
      return setting;
    }
    throw new DefinitionError(where, 'a text or a setting reference is missing');
  }

  textStyle(ref: TextStyleRef | undefined, where: string): TextStyleSpec | undefined {
    if (ref === undefined) return undefined;
    let json: TextStyleJson | undefined;
    if (typeof ref === 'string') {
      json = this.json.textStyles?.[ref];
      if (!json) throw new DefinitionError(where, `no text style named '${ref}' in textStyles`);
    } else {
      json = ref;
    }
    const style: { -readonly [K in keyof TextStyleSpec]: TextStyleSpec[K] } = { inherit: true };
    if (json.colour !== undefined) style.colour = this.colour(json.colour, `${where}.colour`);
    if (json.size !== undefined) style.size = json.size;
    // In range: the file's numbers are checked before anything is built.
    if (json.weightIndex !== undefined) style.weight = ((json.weightIndex + 1) * 100) as FontWeight;
    if (json.slant !== undefined) style.slant = json.slant;
    // The provider's own failure for an unknown family is the message the loader reports.
    return json.fontFamily !== undefined ? resolveFont(json.fontFamily, style) : style;
  }

  textTheme(
    roles: Readonly<Record<string, TextStyleRef>> | undefined,
    where: string,
  ): PartialTextTheme {
    const theme: Partial<Record<TextRole, TextStyleSpec>> = {};
    for (const [role, ref] of Object.entries(roles ?? {})) {
      if (!(TEXT_ROLES as readonly string[]).includes(role))
        throw new DefinitionError(where, `unknown text role '${role}'`);
      theme[role as TextRole] = this.textStyle(ref, `${where}.${role}`);
    }
    return theme;
  }

  cardShape(ref: CardShapeRef, where: string): CardShape {
    const json = typeof ref === 'string' ? this.json.cardShapes?.[ref] : ref;
    if (!json)
      throw new DefinitionError(where, `no card shape named '${String(ref)}' in cardShapes`);
    record(json, where);
    record(json.side, `${where}.side`);
    return {
      side: {
        colour: this.colour(json.side.colour, `${where}.side.colour`),
        width: json.side.width,
        style: json.side.style,
        strokePosition: json.side.strokePosition ?? 'inside',
      },
      corners: json.corners,
    };
  }

  iconStyle(json: IconStyleJson, where: string): IconStyle {
    record(json, where);
    return {
      colour: this.colour(json.colour, `${where}.colour`),
      opacity: json.opacity,
      size: json.size,
    };
  }

  colourScheme(json: ColourSchemeJson, where: string): ColourScheme {
    record(json, where);
    const scheme: Record<string, unknown> = { brightness: json.brightness };
    for (const field of COLOUR_SCHEME_FIELDS)
      scheme[field] = this.colour(json[field], `${where}.${field}`);
    return scheme as unknown as ColourScheme;
  }

  appBarStyle(json: AppBarStyleJson | undefined, where: string): AppBarStyle | undefined {
    if (!json) return undefined;
    const style: { -readonly [K in keyof AppBarStyle]: AppBarStyle[K] } = {};
    if (json.backgroundColour !== undefined)
      style.backgroundColour = this.colour(json.backgroundColour, `${where}.backgroundColour`);
    if (json.iconStyle) style.iconStyle = this.iconStyle(json.iconStyle, `${where}.iconStyle`);
    if (json.actionIconStyle)
      style.actionIconStyle = this.iconStyle(json.actionIconStyle, `${where}.actionIconStyle`);
    if (json.titleTextStyle !== undefined)
      style.titleTextStyle = this.textStyle(json.titleTextStyle, `${where}.titleTextStyle`);
    if (json.systemBarStyle) {
      style.systemBarStyle = {
        ...json.systemBarStyle,
        navigationBarColour: this.colour(
          json.systemBarStyle.navigationBarColour,
          `${where}.systemBarStyle.navigationBarColour`,
        ),
      };
    }
    return style;
  }
}

function insets(json: InsetsJson, where: string): Insets {
  record(json, where);
  return { left: json.left, top: json.top, right: json.right, bottom: json.bottom };
}

function tileSize(json: TileSizeJson, where: string): TileSize {
  record(json, where);
  return json.mainAxisCells === undefined
    ? { crossAxisCells: json.crossAxisCells }
    : { crossAxisCells: json.crossAxisCells, mainAxisCells: json.mainAxisCells };
}

function layoutEntry(json: LayoutEntryJson, where: string): LayoutEntry {
  record(json, where);
  return { entryRoute: json.entryRoute, componentKey: json.componentKey };
}

function withoutUndefined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[])
    if (record[key] === undefined) delete record[key];
  return record;
}

/**
 * The record tree of an app, built from the parsed definition file and the settings it
 * refers to. Throws `DefinitionError` (or the font provider's error for an unknown family)
 * when the file cannot be turned into records; the validator reports every fault at once.
 * The steps run in the file's order, so the first fault named is the first one in the file.
 */
export function buildAppDefinition(input: unknown, settings: SettingsValues): AppDefinition {
  const json = buildableFile(input);
  const read = new Reader(json, settings);
  const themeJson = record(json.appTheme, 'appTheme');
  const appScheme = read.colourScheme(themeJson.colourScheme, 'appTheme.colourScheme');
  const appTheme = appThemeOf(themeJson, appScheme, read);
  const pageThemes = pageThemesOf(json, appTheme, appScheme, read);
  const { routeTable, pageAt } = routeTableOf(json, pageThemes, read);
  if (!routeTable.some((entry) => entry.definition.route === json.initialRoute))
    throw new DefinitionError('initialRoute', `no page has the route '${json.initialRoute}'`);
  const drawerDefinition = drawerOf(json, appScheme, pageAt, read);
  const adLists = adListsOf(json, read);
  const app: AppDefinition = {
    appName: json.appName,
    appVersion: json.appVersion,
    versionCode: json.versionCode,
    appId: json.appId,
    builderVersion: json.builderVersion,
    projectId: json.projectId,
    routeTable,
    appTheme,
    drawerDefinition,
    ...adLists,
    interstitialDelay: json.interstitialDelay,
    initialRoute: json.initialRoute,
    ...servicesOf(json, read),
  };
  return deepFreeze(app);
}

/** The parsed file, once it is of a form the records can be built from. */
function buildableFile(input: unknown): AppDefinitionJson {
  if (typeof input !== 'object' || input === null)
    throw new DefinitionError('app-definition.json', 'not a JSON object');
  // Building walks the tree (freezing it, for one); a file nested past any real definition's
  // depth would overflow the stack on the way, so it is refused first, saying where.
  const deep = tooDeep(input);
  if (deep !== undefined)
    throw new DefinitionError(
      'app-definition.json',
      `nested more than ${MAX_NESTING} levels deep at ${deep}`,
    );
  const json = input as AppDefinitionJson;
  if (json.formatVersion !== 1) {
    throw new DefinitionError(
      'app-definition.json',
      `formatVersion ${JSON.stringify(json.formatVersion)} is not supported (expected 1)`,
    );
  }
  if (!Array.isArray(json.routes))
    throw new DefinitionError('app-definition.json', 'routes is missing');
  // A number out of its range builds a tree the screens cannot draw (a grid of "two" columns
  // is a white page), so the file is refused here, naming the first such number.
  const [badNumber] = numberProblems(json);
  if (badNumber) throw new DefinitionError(badNumber.where, badNumber.what);
  return json;
}

function appThemeOf(
  themeJson: AppDefinitionJson['appTheme'],
  appScheme: ColourScheme,
  read: Reader,
): ThemeSettings {
  return within('appTheme', () =>
    buildAppTheme({
      colourScheme: appScheme,
      textTheme: read.textTheme(themeJson.textTheme, 'appTheme.textTheme'),
      iconStyle: read.iconStyle(themeJson.iconStyle, 'appTheme.iconStyle'),
      cardStyle: {
        colour: read.colour(
          record(themeJson.cardStyle, 'appTheme.cardStyle').colour,
          'appTheme.cardStyle.colour',
        ),
        shape: read.cardShape(themeJson.cardStyle.shape, 'appTheme.cardStyle.shape'),
      },
    }),
  );
}

/** The named page themes: the app theme with a scheme and an app-bar style of their own. */
function pageThemesOf(
  json: AppDefinitionJson,
  appTheme: ThemeSettings,
  appScheme: ColourScheme,
  read: Reader,
): ReadonlyMap<string, ThemeSettings> {
  const pageThemes = new Map<string, ThemeSettings>();
  for (const [name, theme] of Object.entries(json.pageThemes ?? {})) {
    const where = `pageThemes.${name}`;
    within(where, () => {
      record(theme, where);
      const scheme = theme.colourScheme
        ? read.colourScheme(theme.colourScheme, `${where}.colourScheme`)
        : appScheme;
      pageThemes.set(
        name,
        buildPageTheme(appTheme, scheme, read.appBarStyle(theme.appBar, `${where}.appBar`)),
      );
    });
  }
  return pageThemes;
}

type PageAt = (route: string, where: string) => PageDefinition;

/**
 * Every route's page, then its components, whose targets are pages: so the pages are built
 * first, and a target resolves like a route lookup, to the first page with the route.
 */
function routeTableOf(
  json: AppDefinitionJson,
  pageThemes: ReadonlyMap<string, ThemeSettings>,
  read: Reader,
): { routeTable: RouteEntry[]; pageAt: PageAt } {
  const definitions = json.routes.map((route, index) =>
    within(`routes[${index}]`, () => buildPage(route, index, read, pageThemes)),
  );
  const byRoute = new Map<string, PageDefinition>();
  for (const definition of definitions)
    if (!byRoute.has(definition.route)) byRoute.set(definition.route, definition);
  const pageAt: PageAt = (route, where) => {
    const page = byRoute.get(route);
    if (!page) throw new DefinitionError(where, `no page has the route '${route}'`);
    return page;
  };
  const routeTable = json.routes.map((route, index): RouteEntry => {
    const components = new Map<string, Component>();
    for (const [key, component] of Object.entries<ComponentJson>(route.components ?? {})) {
      const where = `routes[${index}].components["${key}"]`;
      components.set(
        key,
        within(where, () => buildComponent(record(component, where), key, where, read, pageAt)),
      );
    }
    return { kind: route.kind, definition: definitions[index], components };
  });
  return { routeTable, pageAt };
}

function drawerOf(
  json: AppDefinitionJson,
  appScheme: ColourScheme,
  pageAt: PageAt,
  read: Reader,
): DrawerDefinition {
  const drawer = record(json.drawer, 'drawer');
  const drawerScheme = drawer.colourScheme
    ? read.colourScheme(drawer.colourScheme, 'drawer.colourScheme')
    : appScheme;
  return within('drawer', () => ({
    entries: list(drawer.entries, 'drawer.entries').map((item, index): DrawerItem => {
      record(item, `drawer.entries[${index}]`);
      return 'divider' in item
        ? { kind: 'Divider' }
        : {
            kind: 'DrawerEntry',
            page: pageAt(item.page, `drawer.entries[${index}]`),
            flags: item.flags ?? [true, false],
          };
    }),
    headerTitle: drawer.headerTitle,
    headerSubtitle: drawer.headerSubtitle,
    colourScheme: drawerScheme,
    textTheme: read.textTheme(drawer.textTheme, 'drawer.textTheme'),
    iconTheme: read.iconStyle(drawer.iconTheme, 'drawer.iconTheme'),
  }));
}

/** The ad providers of each kind, in the definition's order. */
function adListsOf(
  json: AppDefinitionJson,
  read: Reader,
): Pick<AppDefinition, 'interstitialProviderList' | 'bannerProviderList' | 'nativePlacementList'> {
  const interstitialProviderList = list(
    json.interstitialProviderList,
    'interstitialProviderList',
  ).map((p, i): InterstitialProviderConfig => {
    const where = `interstitialProviderList[${i}]`;
    record(p, where);
    switch (p.kind) {
      case 'AdMobInterstitialProvider':
        return { kind: p.kind, adUnitId: read.text(p.adUnitId, `${where}.adUnitId`) };
      case 'MetaInterstitialProvider':
        return { kind: p.kind, placementId: read.text(p.placementId, `${where}.placementId`) };
      case 'AppLovinInterstitialProvider':
        return {
          kind: p.kind,
          adUnitId: read.text(p.adUnitId, `${where}.adUnitId`),
          sdkKey: read.text(p.sdkKey, `${where}.sdkKey`),
        };
      default:
        throw new DefinitionError(where, `unknown provider kind '${(p as { kind: string }).kind}'`);
    }
  });
  const bannerProviderList = list(json.bannerProviderList, 'bannerProviderList').map(
    (p, i): BannerProviderConfig => {
      const where = `bannerProviderList[${i}]`;
      record(p, where);
      switch (p.kind) {
        case 'AdMobBannerProvider':
          return { kind: p.kind, adUnitId: read.text(p.adUnitId, `${where}.adUnitId`) };
        case 'MetaBannerProvider':
          return { kind: p.kind, placementId: read.text(p.placementId, `${where}.placementId`) };
        case 'AppLovinBannerProvider':
          return {
            kind: p.kind,
            adUnitId: read.text(p.adUnitId, `${where}.adUnitId`),
            sdkKey: read.text(p.sdkKey, `${where}.sdkKey`),
          };
        default:
          throw new DefinitionError(
            where,
            `unknown provider kind '${(p as { kind: string }).kind}'`,
          );
      }
    },
  );
  const nativePlacementList = list(json.nativePlacementList, 'nativePlacementList').map(
    (p, i): NativePlacementConfig => {
      const where = `nativePlacementList[${i}]`;
      if (record(p, where).kind !== 'MetaNativePlacement')
        throw new DefinitionError(
          where,
          `unknown placement kind '${(p as { kind: string }).kind}'`,
        );
      return { kind: p.kind, placementId: read.text(p.placementId, `${where}.placementId`) };
    },
  );
  return { interstitialProviderList, bannerProviderList, nativePlacementList };
}

/** The outside services' settings: the event server, analytics, crash reporting, the rating prompt. */
function servicesOf(
  json: AppDefinitionJson,
  read: Reader,
): Pick<
  AppDefinition,
  'eventServer' | 'analyticsKeyAndroid' | 'analyticsKeyIos' | 'crashReporting' | 'ratingPrompt'
> {
  const eventServer = record(json.eventServer, 'eventServer');
  const crashReporting = record(json.crashReporting, 'crashReporting');
  const ratingPrompt = record(json.ratingPrompt, 'ratingPrompt');
  const counters = list(ratingPrompt.counters, 'ratingPrompt.counters');
  return {
    eventServer: {
      baseUrl: read.text(eventServer.baseUrl, 'eventServer.baseUrl'),
      appUuid: read.text(eventServer.appUuid, 'eventServer.appUuid'),
      appKey: read.text(eventServer.appKey, 'eventServer.appKey'),
      enabled: eventServer.enabled,
    },
    analyticsKeyAndroid: read.text(json.analyticsKeyAndroid, 'analyticsKeyAndroid'),
    analyticsKeyIos: read.text(json.analyticsKeyIos, 'analyticsKeyIos'),
    crashReporting: {
      builderUserId: crashReporting.builderUserId,
      dsn: read.text(crashReporting.dsn, 'crashReporting.dsn'),
    },
    ratingPrompt: {
      enabled: ratingPrompt.enabled,
      counters: [counters[0], counters[1]],
      storeId: ratingPrompt.storeId,
      secondStoreId: ratingPrompt.secondStoreId,
    },
  };
}

function buildPage(
  route: RouteJson,
  index: number,
  read: Reader,
  pageThemes: ReadonlyMap<string, ThemeSettings>,
): PageDefinition {
  const where = `routes[${index}]`;
  const page = (isRecord(route) ? route.page : undefined) as PageJsonBase | undefined;
  if (!isRecord(page) || typeof page.route !== 'string')
    throw new DefinitionError(where, 'the page or its route is missing');
  const kind = pageKindOfEntry(route.kind);
  const at = `${where} (${page.route})`;
  if (!kind) throw new DefinitionError(at, `unknown entry kind '${String(route.kind)}'`);
  let theme: ThemeSettings | undefined;
  if (page.theme !== undefined) {
    theme = pageThemes.get(page.theme);
    if (!theme) throw new DefinitionError(at, `no page theme named '${page.theme}' in pageThemes`);
  }
  const common = withoutUndefined({
    route: page.route,
    icon: { ...page.icon },
    title: page.title,
    searchType: page.searchType ?? ('none' as const),
    subtitle: page.subtitle,
    keywords: [...optionalList(page.keywords, `${at}.keywords`)],
    navigationType: page.navigationType,
    showTitle: page.showTitle,
    actions: optionalList(page.actions, `${at}.actions`).map((a) => ({ ...a })),
    theme,
    backgroundImage:
      page.backgroundImage !== undefined ? { path: page.backgroundImage } : undefined,
    showBanner: page.showBanner,
    showInterstitial: page.showInterstitial,
    bannerProviders: [...optionalList(page.bannerProviders, `${at}.bannerProviders`)],
    interstitialProviders: [
      ...optionalList(page.interstitialProviders, `${at}.interstitialProviders`),
    ],
    nativeProviders:
      page.nativeProviders !== undefined
        ? [...optionalList(page.nativeProviders, `${at}.nativeProviders`)]
        : undefined,
    extraList: [...optionalList(page.extraList, `${at}.extraList`)],
    extraFlag: page.extraFlag ?? false,
    extraText: page.extraText ?? 'null',
  });
  switch (route.kind) {
    case 'DashboardEntry':
      return {
        ...common,
        kind: 'DashboardDefinition',
        showHeader: route.page.showHeader,
        layout: list(route.page.layout, `${at}.layout`).map((e, n) =>
          layoutEntry(e, `${at}.layout[${n}]`),
        ),
        columns: route.page.columns,
      };
    case 'VideoEntry':
      return {
        ...common,
        kind: 'VideoPageDefinition',
        videoKind: route.page.videoKind ?? 'single',
        videoUrl: route.page.videoUrl,
        relatedLayout: route.page.relatedLayout ?? 'grid',
      };
    case 'CustomPageEntry': {
      const flags = route.page.flags ?? [true, false, true, false];
      return {
        ...common,
        kind: 'CustomPageDefinition',
        htmlAsset: route.page.htmlAsset,
        flags: [flags[0], flags[1], flags[2], flags[3]],
      };
    }
    case 'AboutEntry':
      return {
        ...common,
        kind: 'AboutPageDefinition',
        aboutText: route.page.aboutText,
        developerPageUrl: route.page.developerPageUrl,
        termsUrl: route.page.termsUrl,
        contactEmail: route.page.contactEmail,
        aboutActions: optionalList(route.page.aboutActions, `${at}.aboutActions`).map((a) => ({
          ...a,
        })),
      };
  }
}

function buildComponent(
  json: ComponentJson,
  key: string,
  where: string,
  read: Reader,
  pageAt: (route: string, where: string) => PageDefinition,
): Component {
  switch (json.kind) {
    case 'PageButton':
      return withoutUndefined({
        kind: 'PageButton' as const,
        target: pageAt(json.target, `${where}.target`),
        tileSize: tileSize(json.tileSize, `${where}.tileSize`),
        margin: insets(json.margin, `${where}.margin`),
        shape: read.cardShape(json.shape, `${where}.shape`),
        image: json.image !== undefined ? { path: json.image } : undefined,
        title: json.title,
        subtitle: json.subtitle,
        titleStyle: read.textStyle(json.titleStyle, `${where}.titleStyle`),
        subtitleStyle: read.textStyle(json.subtitleStyle, `${where}.subtitleStyle`),
        iconStyle: json.iconStyle
          ? read.iconStyle(json.iconStyle, `${where}.iconStyle`)
          : undefined,
      });
    case 'SectionHeader':
      return withoutUndefined({
        kind: 'SectionHeader' as const,
        title: json.title,
        tileSize: tileSize(json.tileSize, `${where}.tileSize`),
        titleStyle: read.textStyle(json.titleStyle, `${where}.titleStyle`),
        secondStyle: read.textStyle(json.secondStyle, `${where}.secondStyle`),
        padding: insets(json.padding, `${where}.padding`),
      });
    case 'CarouselGroup':
      return {
        kind: 'CarouselGroup',
        id: key,
        items: list(json.items, `${where}.items`).map((e, n) =>
          layoutEntry(e, `${where}.items[${n}]`),
        ),
        tileSize: tileSize(json.tileSize, `${where}.tileSize`),
        heightFactor: json.heightFactor,
        widthDivisor: json.widthDivisor,
        counts: [list(json.counts, `${where}.counts`)[0], json.counts[1]],
      };
    case 'NativeAdCard': {
      const page = pageAt(json.dashboard, `${where}.dashboard`);
      if (page.kind !== 'DashboardDefinition')
        throw new DefinitionError(`${where}.dashboard`, `'${json.dashboard}' is not a dashboard`);
      return withoutUndefined({
        kind: 'NativeAdCard' as const,
        id: key,
        dashboardRoute: json.dashboard,
        page: page as DashboardDefinition,
        colour: read.colour(json.colour, `${where}.colour`),
        image: json.image !== undefined ? { path: json.image } : undefined,
        margin: insets(json.margin, `${where}.margin`),
        shape: read.cardShape(json.shape, `${where}.shape`),
        tileSize: tileSize(json.tileSize, `${where}.tileSize`),
      });
    }
    default:
      throw new DefinitionError(
        where,
        `unknown component kind '${(json as { kind: string }).kind}'`,
      );
  }
}
