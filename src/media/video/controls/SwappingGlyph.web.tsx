import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GLYPH_MS, GLYPH_START_SCALE, type SwappingGlyphProps } from './playPauseMotion';

// The browser draws the swap itself: an element of its own per glyph, animated once when it
// is made. Nothing to set up when the page opens, and nothing to run per frame.
const motion = StyleSheet.create({
  swapIn: {
    animationDuration: `${GLYPH_MS}ms`,
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: `scale(${GLYPH_START_SCALE})` },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
    ],
    // The devices' Easing.out(Easing.ease).
    animationTimingFunction: 'ease-out',
  } as ViewStyle,
});

/** Its children, grown and faded in whenever `glyphKey` changes. */
export function SwappingGlyph({ glyphKey, children }: SwappingGlyphProps) {
  // Which glyph is shown, and whether it came by a swap (the first one shows at once).
  const [shown, setShown] = useState({ key: glyphKey, swapped: false });
  if (shown.key !== glyphKey) setShown({ key: glyphKey, swapped: true });
  return (
    <View
      key={shown.key}
      testID="play-pause-glyph"
      style={shown.swapped ? motion.swapIn : undefined}
    >
      {children}
    </View>
  );
}
