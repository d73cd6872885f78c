import type { DrawerDefinition } from '@/definition/types';
import {
  TEXT_ROLES,
  type Colour,
  type ColourScheme,
  type IconStyle,
  type TextStyleSpec,
  type TextTheme,
  type ThemeSettings,
} from '@/definition/styles';
import { withOpacity } from '@/definition/colours';

export interface DrawerDividerStyle {
  readonly colour: Colour;
  readonly thickness: number;
  readonly indent: number;
}

/** The theme the drawer is drawn in: its own scheme, completed from the page's theme. */
export interface DrawerTheme {
  readonly colourScheme: ColourScheme;
  /** Colour of primary surfaces (the header): primary when light, surface when dark. */
  readonly primaryColour: Colour;
  readonly backgroundColour: Colour;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly divider: DrawerDividerStyle;
}

function recoloured(style: TextStyleSpec, colour: Colour): TextStyleSpec {
  return { ...style, colour };
}

/** Only these two roles of the drawer's own styles are used on primary surfaces. */
const PRIMARY_ROLES = new Set(['headlineSmall', 'titleMedium']);

/**
 * Derives the drawer's theme from the ambient (page) theme. Every role the drawer leaves
 * absent is taken from the ambient theme and recoloured for the drawer's scheme, so the
 * drawer always has a complete text theme.
 */
export function deriveDrawerTheme(drawer: DrawerDefinition, ambient: ThemeSettings): DrawerTheme {
  const scheme = drawer.colourScheme;
  const dark = scheme.brightness === 'dark';
  const onPrimary = dark ? scheme.onSurface : scheme.onPrimary;

  const textTheme = Object.fromEntries(
    TEXT_ROLES.map((role) => [
      role,
      drawer.textTheme[role] ?? recoloured(ambient.textTheme[role], scheme.onBackground),
    ]),
  ) as TextTheme;

  const primaryTextTheme = Object.fromEntries(
    TEXT_ROLES.map((role) => {
      const own = PRIMARY_ROLES.has(role) ? drawer.textTheme[role] : undefined;
      return [role, own ?? recoloured(ambient.primaryTextTheme[role], onPrimary)];
    }),
  ) as TextTheme;

  return {
    colourScheme: scheme,
    primaryColour: dark ? scheme.surface : scheme.primary,
    backgroundColour: scheme.background,
    textTheme,
    primaryTextTheme,
    iconStyle: drawer.iconTheme,
    divider: { colour: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
