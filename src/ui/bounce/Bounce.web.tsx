import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { OverscrollDrag, rubberBand, type EdgeState } from './overscroll';
import type { BounceBinding, BounceProps } from './types';

export type { BounceProps } from './types';

const WHEEL_SETTLE_MS = 120;

/** The scroll element under the event, within the bounce's own box. */
function scrollerOf(target: EventTarget | null, host: HTMLElement): HTMLElement | undefined {
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== host.parentElement;
    node = node.parentElement
  ) {
    if (node.scrollHeight > node.clientHeight + 1 || node === host) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node;
    }
  }
  return undefined;
}

function edgesOf(node: HTMLElement): EdgeState {
  return {
    atTop: node.scrollTop <= 0.5,
    atBottom: node.scrollTop + node.clientHeight >= node.scrollHeight - 0.5,
    viewport: node.clientHeight,
  };
}

/**
 * Bouncing overscroll in the browser, which draws none: a touch drag or a wheel that pushes a
 * scroll view past its edge moves the content on a rubber band, and it springs back when the
 * finger lifts or the wheel rests. The scroll view's place is read from the document at each
 * drag, so nothing is measured in between.
 */
export function Bounce({ children, testID }: BounceProps) {
  const host = useRef<View>(null);
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let edges: EdgeState = { atTop: false, atBottom: false, viewport: 0 };
    const drag = new OverscrollDrag({
      get atTop() {
        return edges.atTop;
      },
      get atBottom() {
        return edges.atBottom;
      },
      get viewport() {
        return edges.viewport;
      },
    });
    let scroller: HTMLElement | undefined;
    let startY: number | undefined;
    let wheelPast = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const back = () =>
      Animated.spring(shift, {
        toValue: 0,
        useNativeDriver: false,
        bounciness: 0,
        speed: 14,
      }).start();

    const onTouchStart = (event: TouchEvent) => {
      scroller = scrollerOf(event.target, node);
      startY = event.touches[0]?.clientY;
      drag.begin();
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined || !scroller) return;
      edges = edgesOf(scroller);
      shift.setValue(drag.move(y - startY));
    };
    const onTouchEnd = () => {
      startY = undefined;
      back();
    };
    const onWheel = (event: WheelEvent) => {
      const target = scrollerOf(event.target, node);
      if (!target || event.deltaY === 0) return;
      const at = edgesOf(target);
      const up = event.deltaY < 0;
      if (up ? !at.atTop : !at.atBottom) return;
      wheelPast = Math.min(wheelPast + Math.abs(event.deltaY), at.viewport * 3);
      shift.setValue((up ? 1 : -1) * rubberBand(wheelPast, at.viewport || 1));
      if (settle) clearTimeout(settle);
      settle = setTimeout(() => {
        wheelPast = 0;
        back();
      }, WHEEL_SETTLE_MS);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchEnd, { passive: true });
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      if (settle) clearTimeout(settle);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, [shift]);

  return (
    <View ref={host} style={styles.clip} testID={testID}>
      <Animated.View
        style={[styles.fill, { transform: [{ translateY: shift }] }]}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});

({ Bounce }) satisfies BounceBinding;
