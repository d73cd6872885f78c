import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { ringShape, ringStyles, SPIN_MS, type BusyRingProps } from './playPauseMotion';

export type { BusyRingProps } from './playPauseMotion';

/** A ring around the play/pause button, turning while the player is busy. */
export function BusyRing({ size, colour }: BusyRingProps) {
  const [spin] = useState(() => new Animated.Value(0));
  // Built once: an interpolation to strings parses its output range each time it is made.
  const [rotate] = useState(() =>
    spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);

  return (
    <Animated.View
      testID="play-pause-busy"
      style={[ringStyles.ring, ringShape(size, colour), { transform: [{ rotate }] }]}
    />
  );
}
