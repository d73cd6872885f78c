/**
 * The file format of a generated app: `app-definition.json` beside `settings.json` and the
 * `downloaded_assets/` folder, in the folder named by APP_DEFINITION_DIR (default generated/).
 *
 * The builder writes every record out in full; a hand-written definition may leave out the
 * fields that schema.ts marks "default". The loader (build.ts) turns this into the immutable
 * record tree of types.ts, the validator (validate.ts) checks it.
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

import type { AppDefinitionFile } from './schema';

// The types below are read off the schema (schema.ts), which declares the format once; a
// type-only import, so the app's bundle carries none of the schema library.

export type AppDefinitionJson = AppDefinitionFile;

/** A text, or a reference to a setting holding it. */
export type TextValue = AppDefinitionJson['analyticsKeyAndroid'];
export type SettingRef = Exclude<TextValue, string>;

export type ColourText = string;

export type RouteJson = AppDefinitionJson['routes'][number];
type PageOf<K extends RouteJson['kind']> = Extract<RouteJson, { readonly kind: K }>['page'];
export type DashboardJson = PageOf<'DashboardEntry'>;
export type VideoPageJson = PageOf<'VideoEntry'>;
export type CustomPageJson = PageOf<'CustomPageEntry'>;
export type AboutPageJson = PageOf<'AboutEntry'>;
/** The fields every kind of page has. */
export type PageJsonBase = RouteJson['page'];

export type ComponentJson = NonNullable<RouteJson['components']>[string];
type ComponentOf<K extends ComponentJson['kind']> = Extract<ComponentJson, { readonly kind: K }>;
export type PageButtonJson = ComponentOf<'PageButton'>;
export type SectionHeaderJson = ComponentOf<'SectionHeader'>;
export type CarouselGroupJson = ComponentOf<'CarouselGroup'>;
export type NativeAdCardJson = ComponentOf<'NativeAdCard'>;

export type TextStyleJson = NonNullable<AppDefinitionJson['textStyles']>[string];
/** A name in `textStyles`, or a style written in place. */
export type TextStyleRef = NonNullable<PageButtonJson['titleStyle']>;
export type CardShapeJson = NonNullable<AppDefinitionJson['cardShapes']>[string];
/** A name in `cardShapes`, or a shape written in place. */
export type CardShapeRef = PageButtonJson['shape'];
export type InsetsJson = PageButtonJson['margin'];
export type CornerRadiusJson = CardShapeJson['corners']['topLeft'];
export type TileSizeJson = PageButtonJson['tileSize'];
export type LayoutEntryJson = DashboardJson['layout'][number];
export type IconGlyphJson = PageJsonBase['icon'];

export type AppThemeJson = AppDefinitionJson['appTheme'];
export type ColourSchemeJson = AppThemeJson['colourScheme'];
export type IconStyleJson = AppThemeJson['iconStyle'];
export type PageThemeJson = NonNullable<AppDefinitionJson['pageThemes']>[string];
export type AppBarStyleJson = NonNullable<PageThemeJson['appBar']>;

export type DrawerJson = AppDefinitionJson['drawer'];
export type DrawerItemJson = DrawerJson['entries'][number];

export type InterstitialProviderJson = AppDefinitionJson['interstitialProviderList'][number];
export type BannerProviderJson = AppDefinitionJson['bannerProviderList'][number];
export type NativePlacementJson = AppDefinitionJson['nativePlacementList'][number];

export function isSettingRef(value: unknown): value is SettingRef {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as SettingRef).$setting === 'string'
  );
}
