import { Animated, StyleSheet } from 'react-native';
import { argbToCss } from '@/definition/colours';
import type { Colour } from '@/definition/styles';

/**
 * A scrollbar thumb that stays visible whenever its scroll view can scroll, on every platform
 * (iOS has no scrollbar that stays of its own). Laid over the scroll view's right edge; the
 * view hides its own indicator and feeds `offset` from its scroll events.
 */
export function ScrollThumb(props: {
  viewport: number;
  content: number;
  offset: Animated.Value;
  colour: Colour;
}) {
  const { viewport, content, offset } = props;
  if (viewport <= 0 || content <= viewport + 0.5) return null;
  const thumb = Math.max(18, (viewport * viewport) / content);
  const travel = viewport - thumb;
  const translateY = offset.interpolate({
    inputRange: [0, content - viewport],
    outputRange: [0, travel],
    extrapolate: 'clamp',
  });
  const colour = argbToCss(((0x66 << 24) | (props.colour & 0xffffff)) >>> 0);
  return (
    <Animated.View
      pointerEvents="none"
      testID="scroll-thumb"
      style={[
        styles.thumb,
        { height: thumb, backgroundColor: colour, transform: [{ translateY }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  thumb: { position: 'absolute', top: 0, right: 2, width: 4, borderRadius: 2 },
});
