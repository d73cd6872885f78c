import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { argbToCss, withOpacity } from '@/definition/colours';
import type { Colour } from '@/definition/styles';
import { MeasuredView } from '@/primitives/layout/MeasuredView';

const useNativeDriver = Platform.OS !== 'web';

function useLoop(durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs]);
  return value;
}

/** An indeterminate circular indicator: a ring of the given stroke with one open quarter. */
export function CircularProgress({
  colour,
  strokeWidth = 4,
  size = 36,
}: {
  colour: Colour;
  strokeWidth?: number;
  size?: number;
}) {
  const turn = useLoop(1000);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const css = argbToCss(colour);
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="search-spinner"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: css,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}

/** An indeterminate linear bar: a segment sweeping over a faint track. */
export function LinearProgress({ colour, height = 4 }: { colour: Colour; height?: number }) {
  const sweep = useLoop(1500);
  const [width, setWidth] = useState(0);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <MeasuredView
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="search-progress-bar"
      onSize={(trackWidth) => setWidth(trackWidth)}
      style={[styles.track, { height, backgroundColor: argbToCss(withOpacity(colour, 0.24)) }]}
    >
      <Animated.View
        style={[
          styles.segment,
          { backgroundColor: argbToCss(colour), width: width * 0.4, transform: [{ translateX }] },
        ]}
      />
    </MeasuredView>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
