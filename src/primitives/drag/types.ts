import type { RefObject } from 'react';

/**
 * Lets a mouse drag a sideways scroll view as a finger does. `scrollView` holds the toolkit's
 * scroll view; `instance` changes whenever a new one is mounted in its place.
 */
export type UseDragToScroll = (scrollView: RefObject<unknown>, instance: unknown) => void;

/** Dragging with a mouse, one binding per platform (`index.ts`, `index.web.ts`). */
export interface DragBinding {
  readonly useDragToScroll: UseDragToScroll;
}
