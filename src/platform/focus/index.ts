import type { FocusBinding, UseInert, UseModalFocus } from './types';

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

({
  installFocusRings,
  insetFocusRing,
  insetFocusRingAttributes,
  useModalFocus,
  useInert,
}) satisfies FocusBinding;
