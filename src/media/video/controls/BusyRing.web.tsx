import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ringShape, ringStyles, SPIN_MS, type BusyRingProps } from './playPauseMotion';

export type { BusyRingProps } from './playPauseMotion';

// The browser turns the ring itself: a JavaScript loop would draw the button again in every
// frame for as long as the player buffers, and start that loop before the page's first frame.
const spinning = StyleSheet.create({
  spin: {
    animationDuration: `${SPIN_MS}ms`,
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A ring around the play/pause button, turning while the player is busy. */
export function BusyRing({ size, colour }: BusyRingProps) {
  return (
    <View
      testID="play-pause-busy"
      style={[ringStyles.ring, ringShape(size, colour), spinning.spin]}
    />
  );
}
