import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { useInert } from '@/primitives/focus';

export const CROSS_FADE_MS = 200;

interface CrossFadeProps {
  /** Show the second child (the search results) instead of the first (the page body). */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /**
   * "fill": both children fill the area (a page frame's body). "flow": the shown child sizes
   * the area and the other lies over it from the top (the dashboard's scrolling body).
   */
  readonly mode: 'fill' | 'flow';
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Fades between two children, the incoming one drawn over the outgoing one, both aligned to
 * the top. Both stay mounted, so the page body keeps its state (scroll offset, a loaded web
 * view) while results are shown; the hidden one takes no touches and is hidden from readers.
 */
export function CrossFade({ showSecond, first, second, mode, style }: CrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));

  // Only a change fades: a page that opens at rest would otherwise run a fade to where it
  // already is, a callback in every frame of its first fifth of a second.
  const shown = useRef(showSecond);
  useEffect(() => {
    if (shown.current === showSecond) return;
    shown.current = showSecond;
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, showSecond]);

  // The hidden child takes no Tab stop either: a keyboard must not walk into what it cannot see.
  const firstLayer = useRef<View>(null);
  const secondLayer = useRef<View>(null);
  useInert(firstLayer, showSecond);
  useInert(secondLayer, !showSecond);

  const [firstOpacity] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );
  const layer = (shown: boolean): StyleProp<ViewStyle> =>
    mode === 'fill'
      ? [StyleSheet.absoluteFill, { zIndex: shown ? 1 : 0 }]
      : shown
        ? styles.flowShown
        : styles.flowHidden;

  return (
    <Animated.View style={[mode === 'fill' ? styles.fill : null, style]}>
      <Animated.View
        ref={firstLayer}
        style={[layer(!showSecond), { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
      >
        {first}
      </Animated.View>
      <Animated.View
        ref={secondLayer}
        style={[layer(showSecond), { opacity: progress }]}
        pointerEvents={showSecond ? 'auto' : 'none'}
        aria-hidden={!showSecond}
      >
        {second}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  flowShown: { position: 'relative', zIndex: 1 },
  flowHidden: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 0 },
});
