import { I18nManager, Text, View } from 'react-native';
import type { IconGlyph } from '@/definition/types';
import { FONT_AWESOME_5_FONTS } from '@/internals/iconFontFiles';
import { useIconFace } from './icons/iconFaces';

type GlyphStyle = 'solid' | 'brand' | 'regular';

// The Font Awesome 5 faces the icon package ships, under its family names. The glyph is drawn
// from its code point: the package's name tables, of every glyph, would only turn the code
// point into a name and back.
const FAMILY: Record<GlyphStyle, string> = {
  solid: 'FontAwesome5Free-Solid',
  brand: 'FontAwesome5Free-Brand',
  regular: 'FontAwesome5Free-Regular',
};
const FILE: Record<GlyphStyle, number> = FONT_AWESOME_5_FONTS;

export function glyphStyle(glyph: IconGlyph): GlyphStyle {
  if (glyph.fontFamily.endsWith('_Solid')) return 'solid';
  if (glyph.fontFamily.endsWith('_Brands')) return 'brand';
  return 'regular';
}

/** A page icon, drawn from its Font Awesome 5 code point. */
export function PageIcon({
  glyph,
  size,
  color,
}: {
  glyph: IconGlyph;
  size: number;
  color: string;
}) {
  const style = glyphStyle(glyph);
  const ready = useIconFace(FAMILY[style], FILE[style]);
  // Until its face has loaded the icon draws nothing rather than a stray letter.
  const icon = ready ? (
    <Text
      selectable={false}
      style={{
        fontFamily: FAMILY[style],
        fontSize: size,
        color,
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  ) : (
    <Text />
  );
  const mirrored = glyph.matchTextDirection && I18nManager.isRTL;
  return mirrored ? <View style={{ transform: [{ scaleX: -1 }] }}>{icon}</View> : icon;
}
