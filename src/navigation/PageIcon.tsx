import { useEffect, useState } from 'react';
import { I18nManager, Text, View } from 'react-native';
import { isLoaded, loadAsync } from 'expo-font';
import type { IconGlyph } from '../definition/types';
import { devLog } from '../app/devLog';

type GlyphStyle = 'solid' | 'brand' | 'regular';

// The packaged Font Awesome 5 faces, under the family names of the icon set that ships them,
// so a face loaded by either is loaded for both. The glyph is drawn from its code point: the
// icon set's name tables (45 KB) would only turn the code point into a name and back.
const FAMILY: Record<GlyphStyle, string> = {
  solid: 'FontAwesome5Free-Solid',
  brand: 'FontAwesome5Free-Brand',
  regular: 'FontAwesome5Free-Regular',
};
// Font files are asset modules.
const FILE: Record<GlyphStyle, number> = {
  solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
  brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf') as number,
  regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
};

export function glyphStyle(glyph: IconGlyph): GlyphStyle {
  if (glyph.fontFamily.endsWith('_Solid')) return 'solid';
  if (glyph.fontFamily.endsWith('_Brands')) return 'brand';
  return 'regular';
}

const loads = new Map<GlyphStyle, Promise<void>>();

function loadFace(style: GlyphStyle): Promise<void> {
  let pending = loads.get(style);
  if (!pending) {
    pending = loadAsync({ [FAMILY[style]]: FILE[style] }).catch((error: unknown) => {
      // The glyph is then drawn in whatever face the platform finds; a later icon tries again.
      loads.delete(style);
      devLog(`Icon font ${FAMILY[style]} could not be loaded: ${String(error)}`);
    });
    loads.set(style, pending);
  }
  return pending;
}

function useFace(style: GlyphStyle): boolean {
  const [ready, setReady] = useState(() => isLoaded(FAMILY[style]));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFace(style).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, style]);
  return ready;
}

/** A page icon, drawn from its Font Awesome 5 code point. */
export function PageIcon({ glyph, size, color }: { glyph: IconGlyph; size: number; color: string }) {
  const style = glyphStyle(glyph);
  const ready = useFace(style);
  // Until its face has loaded the icon draws nothing rather than a stray letter.
  const icon = ready ? (
    <Text selectable={false} style={{ fontFamily: FAMILY[style], fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }}>
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  ) : (
    <Text />
  );
  const mirrored = glyph.matchTextDirection && I18nManager.isRTL;
  return mirrored ? <View style={{ transform: [{ scaleX: -1 }] }}>{icon}</View> : icon;
}
