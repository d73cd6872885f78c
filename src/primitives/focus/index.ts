import type { FocusBinding, PageFocus, UseInert, UseModalFocus } from './types';

/**
 * Focus rings are the operating system's business on a phone: nothing to install there.
 */
export function installFocusRings(): void {}

/**
 * Marks a control whose box is clipped by a rounded parent (a tile): its ring is drawn inside
 * the box instead of around it. Spread into the control's props.
 */
export const insetFocusRing: Record<string, unknown> = {};
export const insetFocusRingAttributes: Record<string, string> = {};

// A phone's screen reader keeps to a modal view through accessibilityViewIsModal and the
// system back closes it; there is no keyboard focus to hold.
export const useModalFocus: UseModalFocus = () => {};

// Views that are out of sight on a phone are out of reach of touch and the screen reader's
// order already; only the browser's Tab key walks what it cannot see.
export const useInert: UseInert = () => {};

// A phone's screen reader moves to a newly shown screen and reads it by itself, and there is
// no keyboard focus to carry between pages.
export const pageFocus: PageFocus = {
  pageRootProps: () => ({}),
  leave: () => {},
  enter: () => {},
  forget: () => {},
};

({
  installFocusRings,
  insetFocusRing,
  insetFocusRingAttributes,
  useModalFocus,
  useInert,
  pageFocus,
}) satisfies FocusBinding;
