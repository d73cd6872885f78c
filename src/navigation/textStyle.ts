import { Platform, type TextStyle } from 'react-native';
import type { FontWeight, IconStyle, TextStyleSpec } from '../definition/styles';
import { alphaOf, argbToCss, withOpacity } from '../definition/colours';

// Until the definition's own converter lands: the packaged Google fonts are registered one
// family per weight and slant, under the names their packages export.
const WEIGHT_NAMES: Record<FontWeight, string> = {
  100: '100Thin', 200: '100Thin', 300: '300Light', 400: '400Regular', 500: '500Medium',
  600: '700Bold', 700: '700Bold', 800: '900Black', 900: '900Black',
};

function packagedFamily(family: string, weight: FontWeight, italic: boolean): string {
  const name = `${family}_${WEIGHT_NAMES[weight]}${italic ? '_Italic' : ''}`;
  // Lato has no medium cut; the nearest one is regular.
  const fixed = family === 'Lato' ? name.replace('500Medium', '400Regular') : name;
  return Platform.OS === 'web' ? `${fixed}, ${family}, sans-serif` : fixed;
}

/** A text style record as a React Native style; unset fields inherit from the surroundings. */
export function toTextStyle(spec: TextStyleSpec | undefined): TextStyle {
  if (!spec) return {};
  const style: TextStyle = {};
  if (spec.colour !== undefined) style.color = argbToCss(spec.colour);
  if (spec.size !== undefined) style.fontSize = spec.size;
  const weight = spec.weight ?? 400;
  const italic = spec.slant === 'italic';
  if (spec.fontFamily) {
    style.fontFamily = packagedFamily(spec.fontFamily, weight, italic);
  } else {
    if (spec.weight !== undefined) style.fontWeight = String(spec.weight) as TextStyle['fontWeight'];
    if (spec.slant !== undefined) style.fontStyle = spec.slant;
  }
  return style;
}

/** The style with its colour replaced, as the theme fallbacks ask for. */
export function withColour(spec: TextStyleSpec, colour: number): TextStyleSpec {
  return { ...spec, colour };
}

/** An icon style's colour with its opacity folded into the alpha. */
export function iconColourCss(style: IconStyle): string {
  return argbToCss(withOpacity(style.colour, (alphaOf(style.colour) / 255) * style.opacity));
}
