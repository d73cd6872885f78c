import { useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { OverscrollDrag } from './overscroll';
import type { BounceBinding, BounceProps } from './types';

export type { BounceProps } from './types';

/**
 * Bouncing overscroll around one scroll view: pulled past an edge, the content follows the
 * finger on a rubber band and springs back when it lets go. iOS scroll views bounce by
 * themselves; elsewhere this draws it (the scroll view's own overscroll effect is switched
 * off by the caller).
 */
export function Bounce(props: BounceProps) {
  if (Platform.OS === 'ios') return props.children;
  return <DrawnBounce {...props} />;
}

function DrawnBounce({ edges, children, testID }: BounceProps) {
  const [shift] = useState(() => new Animated.Value(0));
  const [gesture] = useState(() => {
    const drag = new OverscrollDrag(edges);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onBegin(() => drag.begin())
      .onUpdate((event) => shift.setValue(drag.move(event.translationY)))
      .onFinalize(() => springBack(shift));
    if (testID) pan.withTestId(testID);
    // The scroll view keeps scrolling: the pan only watches the same touches.
    return Gesture.Simultaneous(Gesture.Native(), pan);
  });
  return (
    <View style={styles.clip}>
      <Animated.View
        style={[styles.fill, { transform: [{ translateY: shift }] }]}
        testID={testID ? `${testID}-content` : undefined}
      >
        <GestureDetector gesture={gesture}>{children}</GestureDetector>
      </Animated.View>
    </View>
  );
}

// Driven from script like the drag itself, so the two never hand the value across threads.
function springBack(shift: Animated.Value): void {
  Animated.spring(shift, { toValue: 0, useNativeDriver: false, bounciness: 0, speed: 14 }).start();
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});

({ Bounce }) satisfies BounceBinding;
