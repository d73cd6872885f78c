/**
 * The file format of a generated app: `app-definition.json` beside `settings.json` and the
 * `downloaded_assets/` folder, in the folder named by APP_DEFINITION_DIR (default generated/).
 *
 * The builder writes every record out in full; a hand-written definition may leave out the
 * fields marked "default". The loader (build.ts) turns this into the immutable record tree
 * of types.ts, the validator (validate.ts) checks it.
 *
 * Conventions
 * - Colours are texts "0xAARRGGBB" (alpha first), e.g. "0xFF206150"; "0x00B5DAEA" is a colour
 *   with alpha 0 that draws nothing.
 * - A value that is a setting (a secret or a service id) is written `{ "$setting": "name" }`
 *   and taken from settings.json (each key can be overridden at build time by
 *   EXPO_PUBLIC_<KEY_IN_SCREAMING_SNAKE>). The definition file never holds such a value.
 * - Text styles, card shapes and page themes that recur are written once in the named tables
 *   (`textStyles`, `cardShapes`, `pageThemes`) and referred to by name; a text style or card
 *   shape may also be written in place.
 * - A page is referred to by its route ("/dashboard_…"); the loader resolves targets to the
 *   page's definition object.
 */

export interface SettingRef {
  readonly $setting: string;
}
/** A text, or a reference to a setting holding it. */
export type TextValue = string | SettingRef;

export type ColourText = string;

export interface TextStyleJson {
  /** default true; the builder writes true */
  readonly inherit?: true;
  readonly colour?: ColourText;
  readonly size?: number;
  /** 0 … 8; weight = (index + 1) × 100 */
  readonly weightIndex?: number;
  readonly slant?: 'normal' | 'italic';
  readonly fontFamily?: string;
}
/** A name in `textStyles`, or a style written in place. */
export type TextStyleRef = string | TextStyleJson;

export interface InsetsJson {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CornerRadiusJson {
  readonly x: number;
  readonly y: number;
}

export interface CardShapeJson {
  readonly side: {
    readonly colour: ColourText;
    readonly width: number;
    readonly style: 'none' | 'solid';
    /** default "inside" */
    readonly strokePosition?: 'inside';
  };
  readonly corners: {
    readonly topLeft: CornerRadiusJson;
    readonly topRight: CornerRadiusJson;
    readonly bottomLeft: CornerRadiusJson;
    readonly bottomRight: CornerRadiusJson;
  };
}
export type CardShapeRef = string | CardShapeJson;

export interface IconStyleJson {
  readonly colour: ColourText;
  readonly opacity: number;
  readonly size: number;
}

export interface ColourSchemeJson {
  readonly brightness: 'light' | 'dark';
  readonly primary: ColourText;
  readonly primaryVariant: ColourText;
  readonly onPrimary: ColourText;
  readonly secondary: ColourText;
  readonly secondaryVariant: ColourText;
  readonly onSecondary: ColourText;
  readonly surface: ColourText;
  readonly onSurface: ColourText;
  readonly background: ColourText;
  readonly onBackground: ColourText;
  readonly error: ColourText;
  readonly onError: ColourText;
}

/** The app theme as generated; the loader derives the rest (see theme.ts). */
export interface AppThemeJson {
  readonly colourScheme: ColourSchemeJson;
  /** Roles as generated, by role name ("displayLarge" …); absent roles keep the defaults. */
  readonly textTheme: Readonly<Record<string, TextStyleRef>>;
  readonly iconStyle: IconStyleJson;
  readonly cardStyle: { readonly colour: ColourText; readonly shape: CardShapeRef };
}

export interface AppBarStyleJson {
  readonly backgroundColour?: ColourText;
  readonly iconStyle?: IconStyleJson;
  readonly actionIconStyle?: IconStyleJson;
  readonly titleTextStyle?: TextStyleRef;
  readonly systemBarStyle?: {
    readonly statusBarIcons: 'light' | 'dark';
    readonly statusBarBrightnessIos: 'light' | 'dark';
    readonly navigationBarColour: ColourText;
    readonly navigationBarIcons: 'light' | 'dark';
  };
}

/** A page theme: the app theme recoloured from `colourScheme` (default the app's) plus an app bar. */
export interface PageThemeJson {
  readonly colourScheme?: ColourSchemeJson;
  readonly appBar?: AppBarStyleJson;
}

export interface IconGlyphJson {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface LayoutEntryJson {
  readonly entryRoute: string;
  readonly componentKey: string;
}

export interface TileSizeJson {
  readonly crossAxisCells: number;
  readonly mainAxisCells?: number;
}

export interface PageJsonBase {
  readonly route: string;
  readonly icon: IconGlyphJson;
  readonly title: string;
  /** default "none" */
  readonly searchType?: 'none';
  readonly subtitle?: string;
  /** default [] */
  readonly keywords?: readonly string[];
  readonly navigationType: string;
  readonly showTitle: boolean;
  /** default [] */
  readonly actions?: readonly { readonly kind: 'openSearch'; readonly label: string }[];
  /** a name in `pageThemes`; absent: the app theme */
  readonly theme?: string;
  /** asset path */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  /** default [] */
  readonly bannerProviders?: readonly string[];
  /** default [] */
  readonly interstitialProviders?: readonly string[];
  readonly nativeProviders?: readonly string[];
  /** defaults [], false, "null" */
  readonly extraList?: readonly unknown[];
  readonly extraFlag?: boolean;
  readonly extraText?: string;
}

export interface DashboardJson extends PageJsonBase {
  readonly showHeader: boolean;
  readonly layout: readonly LayoutEntryJson[];
  readonly columns: number;
}

export interface VideoPageJson extends PageJsonBase {
  /** default "single" */
  readonly videoKind?: 'single';
  readonly videoUrl: string;
  /** default "grid" */
  readonly relatedLayout?: string;
}

export interface CustomPageJson extends PageJsonBase {
  readonly htmlAsset: string;
  /** default [true, false, true, false] */
  readonly flags?: readonly [boolean, boolean, boolean, boolean];
}

export interface AboutPageJson extends PageJsonBase {
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly contactEmail: string;
  /** default [] */
  readonly aboutActions?: readonly { readonly kind: 'openSearch'; readonly label: string }[];
}

export interface PageButtonJson {
  readonly kind: 'PageButton';
  /** route of the page opened on tap */
  readonly target: string;
  readonly tileSize: TileSizeJson;
  readonly margin: InsetsJson;
  readonly shape: CardShapeRef;
  readonly image?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle?: TextStyleRef;
  readonly subtitleStyle?: TextStyleRef;
  readonly iconStyle?: IconStyleJson;
}

export interface SectionHeaderJson {
  readonly kind: 'SectionHeader';
  readonly title: string;
  readonly tileSize: TileSizeJson;
  readonly titleStyle?: TextStyleRef;
  readonly secondStyle?: TextStyleRef;
  readonly padding: InsetsJson;
}

/** The group's identifier is its key in the components map. */
export interface CarouselGroupJson {
  readonly kind: 'CarouselGroup';
  readonly items: readonly LayoutEntryJson[];
  readonly tileSize: TileSizeJson;
  readonly heightFactor: number;
  readonly widthDivisor: number;
  readonly counts: readonly [number, number];
}

/** The card's identifier is its key in the components map. */
export interface NativeAdCardJson {
  readonly kind: 'NativeAdCard';
  /** route of the dashboard holding the card */
  readonly dashboard: string;
  readonly colour: ColourText;
  readonly image?: string;
  readonly margin: InsetsJson;
  readonly shape: CardShapeRef;
  readonly tileSize: TileSizeJson;
}

export type ComponentJson = PageButtonJson | SectionHeaderJson | CarouselGroupJson | NativeAdCardJson;

interface RouteJsonBase {
  /** default {} */
  readonly components?: Readonly<Record<string, ComponentJson>>;
}
export type RouteJson =
  | (RouteJsonBase & { readonly kind: 'DashboardEntry'; readonly page: DashboardJson })
  | (RouteJsonBase & { readonly kind: 'VideoEntry'; readonly page: VideoPageJson })
  | (RouteJsonBase & { readonly kind: 'CustomPageEntry'; readonly page: CustomPageJson })
  | (RouteJsonBase & { readonly kind: 'AboutEntry'; readonly page: AboutPageJson });

export type DrawerItemJson =
  | { readonly page: string; readonly flags?: readonly [boolean, boolean] }
  | { readonly divider: true };

export interface DrawerJson {
  readonly entries: readonly DrawerItemJson[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** default: the app theme's scheme */
  readonly colourScheme?: ColourSchemeJson;
  /** default {} */
  readonly textTheme?: Readonly<Record<string, TextStyleRef>>;
  readonly iconTheme: IconStyleJson;
}

export type InterstitialProviderJson =
  | { readonly kind: 'AdMobInterstitialProvider'; readonly adUnitId: TextValue }
  | { readonly kind: 'MetaInterstitialProvider'; readonly placementId: TextValue }
  | { readonly kind: 'AppLovinInterstitialProvider'; readonly adUnitId: TextValue; readonly sdkKey: TextValue };

export type BannerProviderJson =
  | { readonly kind: 'AdMobBannerProvider'; readonly adUnitId: TextValue }
  | { readonly kind: 'MetaBannerProvider'; readonly placementId: TextValue }
  | { readonly kind: 'AppLovinBannerProvider'; readonly adUnitId: TextValue; readonly sdkKey: TextValue };

export type NativePlacementJson = { readonly kind: 'MetaNativePlacement'; readonly placementId: TextValue };

export interface AppDefinitionJson {
  readonly formatVersion: 1;
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly initialRoute: string;
  readonly interstitialDelay: number;
  readonly eventServer: {
    readonly baseUrl: TextValue;
    readonly appUuid: TextValue;
    readonly appKey: TextValue;
    readonly enabled: boolean;
  };
  readonly analyticsKeyAndroid: TextValue;
  readonly analyticsKeyIos: TextValue;
  readonly crashReporting: { readonly builderUserId: string; readonly dsn: TextValue };
  readonly ratingPrompt: {
    readonly enabled: boolean;
    readonly counters: readonly [number, number];
    readonly storeId: string;
    readonly secondStoreId: string;
  };
  readonly interstitialProviderList: readonly InterstitialProviderJson[];
  readonly bannerProviderList: readonly BannerProviderJson[];
  readonly nativePlacementList: readonly NativePlacementJson[];
  /** default {} */
  readonly textStyles?: Readonly<Record<string, TextStyleJson>>;
  /** default {} */
  readonly cardShapes?: Readonly<Record<string, CardShapeJson>>;
  readonly appTheme: AppThemeJson;
  /** default {} */
  readonly pageThemes?: Readonly<Record<string, PageThemeJson>>;
  readonly drawer: DrawerJson;
  readonly routes: readonly RouteJson[];
}

export function isSettingRef(value: unknown): value is SettingRef {
  return typeof value === 'object' && value !== null && typeof (value as SettingRef).$setting === 'string';
}
