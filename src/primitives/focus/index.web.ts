import { useEffect, useRef, type RefObject } from 'react';
import { installStyleRules } from '../dom/styleRules';
import type { FocusBinding, UseInert, UseModalFocus } from './types';
import { pageFocus } from './pageFocus.web';

export { pageFocus };

// The browser's default ring is thin, coloured like the system and hidden wherever a parent
// clips (a tile's rounded card clips everything outside its box). One rule for the whole app:
// a two-tone ring (a light band next to the control, a dark one around it) that shows on the
// app bar's colour, on pictures and on white alike, and only for keyboard focus.
const RING_DARK = '#0b3d91';
const RING_LIGHT = '#ffffff';

const RULES = `
:focus-visible {
  outline: 3px solid ${RING_DARK};
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${RING_LIGHT};
}
[data-focus-ring="inset"]:focus-visible {
  outline: none;
  box-shadow: none;
}
[data-focus-ring="inset"]:focus-visible::after {
  content: "";
  position: absolute;
  inset: 0;
  border-radius: inherit;
  box-shadow: inset 0 0 0 3px ${RING_DARK}, inset 0 0 0 5px ${RING_LIGHT};
  pointer-events: none;
  z-index: 1;
}
`;

export function installFocusRings(): void {
  installStyleRules('focus-rings', RULES);
}

export const insetFocusRing: Record<string, unknown> = { dataSet: { focusRing: 'inset' } };
export const insetFocusRingAttributes: Record<string, string> = { 'data-focus-ring': 'inset' };

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * Makes every part of the page outside `keep` inert (no focus, no pointer, hidden from
 * assistive technology), walking up from `keep` to the body; returns the undo.
 */
function inertAround(keep: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (
    let node: HTMLElement | null = keep;
    node && node !== document.body;
    node = node.parentElement
  ) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.inert || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}

function inertElements(refs: readonly RefObject<unknown>[]): () => void {
  const made: HTMLElement[] = [];
  for (const ref of refs) {
    const element = ref.current;
    if (element instanceof HTMLElement && !element.inert) {
      element.inert = true;
      made.push(element);
    }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}

export const useModalFocus: UseModalFocus = (container, { active, onEscape, inert }) => {
  const escape = useRef(onEscape);
  const inertRefs = useRef(inert);
  useEffect(() => {
    escape.current = onEscape;
    inertRefs.current = inert;
  });

  useEffect(() => {
    const root = container.current;
    if (!active || !(root instanceof HTMLElement)) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const undoInert = inertRefs.current ? inertElements(inertRefs.current) : inertAround(root);
    const first = focusables(root)[0];
    if (first) first.focus({ preventScroll: true });
    else {
      if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
      root.focus({ preventScroll: true });
    }

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = focusables(root);
      if (list.length === 0) {
        event.preventDefault();
        return;
      }
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? list.length - 1
          : at - 1
        : at === -1 || at === list.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      list[next]!.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      undoInert();
      // Back to the control that opened the view, when it is still on the page.
      if (before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
    };
  }, [active, container]);
};

export const useInert: UseInert = (element, inert) => {
  useEffect(() => {
    const node = element.current;
    if (node instanceof HTMLElement) node.toggleAttribute('inert', inert);
  }, [element, inert]);
};

({
  installFocusRings,
  insetFocusRing,
  insetFocusRingAttributes,
  useModalFocus,
  useInert,
  pageFocus,
}) satisfies FocusBinding;
