/**
 * Records of a generated app. The tree is built once by the loader and shared read-only;
 * the only thing that ever changes is a dashboard's resolved-components cache.
 */
import type {
  CardShape,
  Colour,
  IconStyle,
  Insets,
  TextStyleSpec,
  ThemeSettings,
  ColourScheme,
  PartialTextTheme,
} from './styles';

export type SearchType = 'none';
export type YoutubeActivityType = 'single';

export interface IconGlyph {
  readonly codePoint: number;
  /** "FontAwesome5", "FontAwesome5_Solid" or "FontAwesome5_Brands". */
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface ImageAsset {
  /** Path under "downloaded_assets/". */
  readonly path: string;
}

/** An app-bar action. The only kind the runtime knows opens the page search. */
export interface AppBarAction {
  readonly kind: 'openSearch';
  readonly label: string;
}

interface PageDefinitionBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly keywords: readonly string[];
  /** "drawer", "none", "backButton" or the text "null". */
  readonly navigationType: string;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeSettings;
  readonly backgroundImage?: ImageAsset;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  readonly nativeProviders?: readonly string[];
  /** Written by the generator with the same value on every page; read by no view. */
  readonly extraList: readonly unknown[];
  readonly extraFlag: boolean;
  readonly extraText: string;
}

export interface DashboardDefinition extends PageDefinitionBase {
  readonly kind: 'DashboardDefinition';
  readonly showHeader: boolean;
  readonly layout: readonly LayoutEntry[];
  readonly columns: number;
}

export interface VideoPageDefinition extends PageDefinitionBase {
  readonly kind: 'VideoPageDefinition';
  readonly videoKind: YoutubeActivityType;
  readonly videoUrl: string;
  readonly relatedLayout: string;
}

export interface CustomPageDefinition extends PageDefinitionBase {
  readonly kind: 'CustomPageDefinition';
  readonly htmlAsset: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean];
}

export interface AboutPageDefinition extends PageDefinitionBase {
  readonly kind: 'AboutPageDefinition';
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly contactEmail: string;
  readonly aboutActions: readonly AppBarAction[];
}

export type PageDefinition =
  | DashboardDefinition
  | VideoPageDefinition
  | CustomPageDefinition
  | AboutPageDefinition;

export interface LayoutEntry {
  readonly entryRoute: string;
  readonly componentKey: string;
}

export interface TileSize {
  readonly crossAxisCells: number;
  /** Absent: the tile is as high as its content. */
  readonly mainAxisCells?: number;
}

export interface PageButtonComponent {
  readonly kind: 'PageButton';
  readonly target: PageDefinition;
  readonly tileSize: TileSize;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly image?: ImageAsset;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly iconStyle?: IconStyle;
}

export interface SectionHeaderComponent {
  readonly kind: 'SectionHeader';
  readonly title: string;
  readonly tileSize: TileSize;
  readonly titleStyle?: TextStyleSpec;
  readonly secondStyle?: TextStyleSpec;
  readonly padding: Insets;
}

export interface CarouselGroupComponent {
  readonly kind: 'CarouselGroup';
  /** The group's own identifier, e.g. "carouselgroup_1675694328_ab4597e49f". */
  readonly id: string;
  readonly items: readonly LayoutEntry[];
  readonly tileSize: TileSize;
  readonly heightFactor: number;
  readonly widthDivisor: number;
  readonly counts: readonly [number, number];
}

export interface NativeAdCardComponent {
  readonly kind: 'NativeAdCard';
  readonly id: string;
  /** Route of the dashboard that holds the card. */
  readonly dashboardRoute: string;
  /** The dashboard that holds the card (its nativeProviders decide the pick); the loader always sets it. */
  readonly page?: DashboardDefinition;
  /** The card's own colour (fully transparent in the generated data); the loader always sets it. */
  readonly colour?: Colour;
  readonly image?: ImageAsset;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly tileSize: TileSize;
}

export type Component =
  | PageButtonComponent
  | SectionHeaderComponent
  | CarouselGroupComponent
  | NativeAdCardComponent;

export type RouteEntryKind = 'DashboardEntry' | 'VideoEntry' | 'CustomPageEntry' | 'AboutEntry';

export interface RouteEntry<D extends PageDefinition = PageDefinition> {
  readonly kind: RouteEntryKind;
  readonly definition: D;
  readonly components: ReadonlyMap<string, Component>;
}

export type DrawerItem =
  | {
      readonly kind: 'DrawerEntry';
      readonly page: PageDefinition;
      readonly flags: readonly [boolean, boolean];
    }
  | { readonly kind: 'Divider' };

export interface DrawerDefinition {
  readonly entries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly textTheme: PartialTextTheme;
  readonly iconTheme: IconStyle;
}

export type InterstitialProviderConfig =
  | { readonly kind: 'AdMobInterstitialProvider'; readonly adUnitId: string }
  | { readonly kind: 'MetaInterstitialProvider'; readonly placementId: string }
  | {
      readonly kind: 'AppLovinInterstitialProvider';
      readonly adUnitId: string;
      readonly sdkKey: string;
    };

export type BannerProviderConfig =
  | { readonly kind: 'AdMobBannerProvider'; readonly adUnitId: string }
  | { readonly kind: 'MetaBannerProvider'; readonly placementId: string }
  | { readonly kind: 'AppLovinBannerProvider'; readonly adUnitId: string; readonly sdkKey: string };

export type NativePlacementConfig = {
  readonly kind: 'MetaNativePlacement';
  readonly placementId: string;
};

export interface EventServerConfig {
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface CrashReportingSettings {
  readonly builderUserId: string;
  readonly dsn: string;
}

export interface RatingPromptSettings {
  readonly enabled: boolean;
  readonly counters: readonly [number, number];
  readonly storeId: string;
  readonly secondStoreId: string;
}

export interface AppDefinition {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly routeTable: readonly RouteEntry[];
  readonly appTheme: ThemeSettings;
  readonly drawerDefinition: DrawerDefinition;
  readonly interstitialProviderList: readonly InterstitialProviderConfig[];
  readonly bannerProviderList: readonly BannerProviderConfig[];
  readonly nativePlacementList: readonly NativePlacementConfig[];
  readonly interstitialDelay: number;
  readonly initialRoute: string;
  readonly eventServer: EventServerConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly crashReporting: CrashReportingSettings;
  readonly ratingPrompt: RatingPromptSettings;
}
