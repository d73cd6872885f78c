/*
 * Replays a short grow-and-fade on one animated value, which drives both opacity and scale, each
 * time the key changes; the first glyph appears at full size.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { GLYPH_MS, GLYPH_START_SCALE, type SwappingGlyphProps } from './playPauseMotion';

/** Its children, grown and faded in whenever `glyphKey` changes. */
export function SwappingGlyph({ glyphKey, children }: SwappingGlyphProps) {
  const [glyph] = useState(() => new Animated.Value(1));
  // Built once rather than on every state the page goes through.
  const [scale] = useState(() =>
    glyph.interpolate({ inputRange: [0, 1], outputRange: [GLYPH_START_SCALE, 1] }),
  );
  // The key last animated for. It equals glyphKey on mount, so the effect returns early then. On a
  // change during a running swap, the cleanup stops the old animation before the value restarts
  // from 0.
  const shown = useRef(glyphKey);

  useEffect(() => {
    if (shown.current === glyphKey) return;
    shown.current = glyphKey;
    glyph.setValue(0);
    const animation = Animated.timing(glyph, {
      toValue: 1,
      duration: GLYPH_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [glyphKey, glyph]);

  return (
    <Animated.View testID="play-pause-glyph" style={{ opacity: glyph, transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
}
