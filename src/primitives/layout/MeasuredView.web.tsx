import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MeasuredViewBinding, MeasuredViewProps } from './types';

export type { MeasuredViewProps } from './types';

// react-native-web's layout event measures each view in a timer of its own by reading offsets
// up the tree: one forced layout per view, and a render per view when the sizes feed state.
// One shared observer reads the sizes the browser's layout already computed and reports all
// the views of a frame in one callback, so React renders them once.
type Report = (width: number, height: number) => void;
const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      // A page covered by the next one is taken out of the layout, and its views then read
      // 0 × 0. That is no size of theirs: reporting it would lay the page out for nothing and
      // again on its return, visibly moving its content as it comes back.
      if (width === 0 && height === 0 && entry.target.getClientRects().length === 0) continue;
      reports.get(entry.target)?.(width, height);
    }
  });
  return observer;
}

/** A view that reports its size. */
export function MeasuredView({ onSize, sizeBeforePaint = false, ...props }: MeasuredViewProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onSize);
  // Only the first size is read in the commit; the observer reports every later one.
  const readFirst = useRef(sizeBeforePaint);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const node = ref.current as unknown as Element | null;
    if (!node) return;
    // Read in the commit, before the browser's own layout for the frame: React applies what
    // the size sets here before anything is painted. The views of one commit share the one
    // layout the first read brings about (reporting writes no element).
    if (readFirst.current) {
      const box = node.getBoundingClientRect();
      if (box.width !== 0 || box.height !== 0) latest.current(box.width, box.height);
    }
    const observing = sharedObserver();
    reports.set(node, (width, height) => latest.current(width, height));
    observing.observe(node);
    return () => {
      observing.unobserve(node);
      reports.delete(node);
    };
  }, []);
  return <View ref={ref} {...props} />;
}

({ MeasuredView }) satisfies MeasuredViewBinding;
