/**
 * Style records of the generated definition. Colours are 32-bit ARGB integers
 * (alpha in the top byte) exactly as the builder writes them.
 */

export type Colour = number;

/**
 * Numeric here; nativeTextStyle turns 300 into '300' when no catalogue face already carries the
 * weight.
 */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontSlant = 'normal' | 'italic';

/**
 * An absent field means "not set here", which differs from zero: without a size the surrounding
 * one applies, while size 0 draws no text at all.
 */
export interface TextStyleSpec {
  readonly inherit: true;
  readonly colour?: Colour;
  readonly size?: number;
  readonly weight?: FontWeight;
  readonly slant?: FontSlant;
  readonly fontFamily?: string;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CornerRadius {
  readonly x: number;
  readonly y: number;
}

export interface RoundedCorners {
  readonly topLeft: CornerRadius;
  readonly topRight: CornerRadius;
  readonly bottomLeft: CornerRadius;
  readonly bottomRight: CornerRadius;
}

/**
 * strokePosition has a single permitted value, so code that draws a border need not handle centred
 * or outer strokes.
 */
export interface BorderSide {
  readonly colour: Colour;
  readonly width: number;
  readonly style: 'none' | 'solid';
  readonly strokePosition: 'inside';
}

export interface CardShape {
  readonly side: BorderSide;
  readonly corners: RoundedCorners;
}

/**
 * Opacity is kept apart from the alpha byte of the colour: 0xff000000 with opacity 1 is a fully
 * opaque black icon.
 */
export interface IconStyle {
  readonly colour: Colour;
  readonly opacity: number;
  readonly size: number;
}

/**
 * Brightness does more than label the scheme: the theme tests expect primaryColour to equal
 * primary in a light scheme but surface in a dark one.
 */
export interface ColourScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly onPrimary: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly onSecondary: Colour;
  readonly surface: Colour;
  readonly onSurface: Colour;
  readonly background: Colour;
  readonly onBackground: Colour;
  readonly error: Colour;
  readonly onError: Colour;
}

/**
 * The order is part of the contract: the theme tests compare the keys of a built text theme with
 * this list, position by position.
 */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
/**
 * Derived from the list, so a role added there becomes a required key of TextTheme at compile
 * time.
 */
export type TextRole = (typeof TEXT_ROLES)[number];

/** A text theme: every role present once it has been merged over the defaults. */
export type TextTheme = Readonly<Record<TextRole, TextStyleSpec>>;
/** The roles as the builder writes them: any may be absent. */
export type PartialTextTheme = Readonly<Partial<Record<TextRole, TextStyleSpec>>>;

/**
 * The first two fields can hold opposite words for one look: the page themes pair light icons with
 * a 'dark' iOS brightness.
 */
export interface SystemBarStyle {
  readonly statusBarIcons: 'light' | 'dark';
  readonly statusBarBrightnessIos: 'light' | 'dark';
  readonly navigationBarColour: Colour;
  readonly navigationBarIcons: 'light' | 'dark';
}

export interface AppBarStyle {
  readonly backgroundColour?: Colour;
  readonly iconStyle?: IconStyle;
  readonly actionIconStyle?: IconStyle;
  readonly titleTextStyle?: TextStyleSpec;
  readonly systemBarStyle?: SystemBarStyle;
}

export interface CardStyle {
  readonly colour: Colour;
  readonly shape: CardShape;
}

/** A whole theme, as built from a colour scheme (see theme building). */
export interface ThemeSettings {
  /**
   * The scheme stays in the theme beside the colours derived from it, so changing one of them in a
   * copy does not update the others.
   */
  readonly colourScheme: ColourScheme;
  readonly primaryColour: Colour;
  readonly canvasColour: Colour;
  readonly pageBackgroundColour: Colour;
  readonly dialogBackgroundColour: Colour;
  readonly cardColour: Colour;
  readonly dividerColour: Colour;
  readonly indicatorColour: Colour;
  readonly errorColour: Colour;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle?: AppBarStyle;
}
