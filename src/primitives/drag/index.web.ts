import { useEffect } from 'react';
import type { DragBinding, UseDragToScroll } from './types';

// A press that moves less than this is a click on what lies under it, not a drag.
const DRAG_THRESHOLD_PX = 6;
// The glide after a quick release: the speed of the last moments, carried on for this long.
const GLIDE_MS = 300;
const VELOCITY_WINDOW_MS = 80;

function scrollElement(scrollView: unknown): HTMLElement | null {
  const node = (scrollView as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (node instanceof HTMLElement) return node;
  return scrollView instanceof HTMLElement ? scrollView : null;
}

/** Swallows the one click that ends a drag, so that the item under the mouse does not open. */
function swallowNextClick(element: HTMLElement): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  element.addEventListener('click', swallow, { capture: true, once: true });
  // A release outside the element brings no click: the trap must not wait for a later one.
  setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
}

function attach(element: HTMLElement): () => void {
  let press: { id: number; x: number; left: number; dragging: boolean } | undefined;
  let samples: { x: number; t: number }[] = [];

  const onDown = (event: PointerEvent) => {
    // Touch and pen scroll the view natively.
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    press = { id: event.pointerId, x: event.clientX, left: element.scrollLeft, dragging: false };
    samples = [{ x: event.clientX, t: event.timeStamp }];
  };
  const onMove = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.id) return;
    const dx = event.clientX - press.x;
    if (!press.dragging) {
      if (Math.abs(dx) < DRAG_THRESHOLD_PX) return;
      press.dragging = true;
      element.setPointerCapture(event.pointerId);
      element.style.cursor = 'grabbing';
      element.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    }
    element.scrollLeft = press.left - dx;
    samples.push({ x: event.clientX, t: event.timeStamp });
    while (samples.length > 2 && event.timeStamp - samples[0]!.t > VELOCITY_WINDOW_MS)
      samples.shift();
  };
  const onUp = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.id) return;
    const wasDragging = press.dragging;
    press = undefined;
    if (!wasDragging) return;
    if (element.hasPointerCapture(event.pointerId)) element.releasePointerCapture(event.pointerId);
    element.style.cursor = '';
    element.style.userSelect = '';
    if (event.type === 'pointerup') swallowNextClick(element);
    const first = samples[0]!;
    const elapsed = event.timeStamp - first.t;
    const velocity = elapsed > 0 ? (event.clientX - first.x) / elapsed : 0;
    if (event.type === 'pointerup' && Math.abs(velocity) > 0.2)
      element.scrollBy({ left: -velocity * GLIDE_MS, behavior: 'smooth' });
  };
  // A picture inside would otherwise start the browser's own drag of the image.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onUp);
  element.addEventListener('dragstart', onDragStart);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onUp);
    element.removeEventListener('dragstart', onDragStart);
  };
}

export const useDragToScroll: UseDragToScroll = (scrollView, instance) => {
  useEffect(() => {
    const element = scrollElement(scrollView.current);
    return element ? attach(element) : undefined;
  }, [scrollView, instance]);
};

({ useDragToScroll }) satisfies DragBinding;
