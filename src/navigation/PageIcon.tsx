import { I18nManager, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import type { IconGlyph } from '../definition/types';

type GlyphStyle = 'solid' | 'brand' | 'regular';
const STYLE_LISTS: Record<GlyphStyle, readonly string[]> = {
  solid: glyphStyles.solid,
  brand: glyphStyles.brands,
  regular: glyphStyles.regular,
};

function styleOf(glyph: IconGlyph): GlyphStyle {
  if (glyph.fontFamily.endsWith('_Solid')) return 'solid';
  if (glyph.fontFamily.endsWith('_Brands')) return 'brand';
  return 'regular';
}

const namesByCodePoint = new Map<number, string[]>();
for (const [name, codePoint] of Object.entries(glyphMap as Record<string, number>)) {
  const names = namesByCodePoint.get(codePoint) ?? [];
  names.push(name);
  namesByCodePoint.set(codePoint, names);
}

/** The icon-set name of a code point in the glyph's style, if the font has it there. */
export function glyphName(glyph: IconGlyph): string | undefined {
  const list = STYLE_LISTS[styleOf(glyph)];
  return namesByCodePoint.get(glyph.codePoint)?.find((name) => list.includes(name));
}

/** A page icon, drawn from its Font Awesome 5 code point. */
export function PageIcon({ glyph, size, color }: { glyph: IconGlyph; size: number; color: string }) {
  const style = styleOf(glyph);
  const name = glyphName(glyph);
  const icon = name ? (
    <FontAwesome5 name={name} size={size} color={color} solid={style === 'solid'} brand={style === 'brand'} />
  ) : (
    // A code point the packaged font map does not list: draw the character in the font itself.
    <Text style={{ fontFamily: FontAwesome5.getFontFamily(style), fontSize: size, color }}>
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
  const mirrored = glyph.matchTextDirection && I18nManager.isRTL;
  return mirrored ? <View style={{ transform: [{ scaleX: -1 }] }}>{icon}</View> : icon;
}
