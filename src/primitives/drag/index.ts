import type { DragBinding, UseDragToScroll } from './types';

// A finger scrolls a phone's scroll view by itself; there is no mouse to teach.
export const useDragToScroll: UseDragToScroll = () => {};

({ useDragToScroll }) satisfies DragBinding;
