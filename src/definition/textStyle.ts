import type { TextStyle } from 'react-native';
import { argbToCss } from './colours';
import { fontFaceName } from './fonts';
import type { TextStyleSpec } from './styles';

/**
 * The React Native style of a definition text style. A catalogue family is drawn with the
 * face loaded for its weight and slant (e.g. "Lato_700Bold_Italic"), so no weight or slant
 * is asked of the platform on top of it (that would make it fall back to, or synthesise
 * from, another face). Size 0 draws no text and takes no line height; a colour with alpha 0
 * draws nothing but keeps its space. Unset fields stay unset: the surrounding style applies.
 */
export function nativeTextStyle(spec: TextStyleSpec | undefined): TextStyle {
  const style: TextStyle = {};
  if (!spec) return style;
  const face =
    spec.fontFamily !== undefined
      ? fontFaceName(spec.fontFamily, spec.weight, spec.slant)
      : undefined;
  if (face) {
    style.fontFamily = face;
  } else {
    if (spec.fontFamily !== undefined) style.fontFamily = spec.fontFamily;
    if (spec.weight !== undefined)
      style.fontWeight = String(spec.weight) as TextStyle['fontWeight'];
    if (spec.slant !== undefined) style.fontStyle = spec.slant;
  }
  if (spec.size !== undefined) {
    style.fontSize = spec.size;
    if (spec.size === 0) style.lineHeight = 0;
  }
  if (spec.colour !== undefined) style.color = argbToCss(spec.colour);
  return style;
}
