import type { IconStyle, TextStyleSpec } from '@/definition/styles';
import { alphaOf, argbToCss, withOpacity } from '@/definition/colours';
import { nativeTextStyle } from '@/definition/textStyle';

/** A text style record as a React Native style; unset fields inherit from the surroundings. */
export const toTextStyle = nativeTextStyle;

/** The style with its colour replaced, as the theme fallbacks ask for. */
export function withColour(spec: TextStyleSpec, colour: number): TextStyleSpec {
  return { ...spec, colour };
}

/** An icon style's colour with its opacity folded into the alpha. */
export function iconColourCss(style: IconStyle): string {
  return argbToCss(withOpacity(style.colour, (alphaOf(style.colour) / 255) * style.opacity));
}
