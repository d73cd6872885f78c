import { installStyleRules } from '../dom/styleRules';
import type { PageFocus } from './types';

// A page's outermost element carries its route key, so that focus can be sent into the page
// that is shown and not into one the stack keeps hidden beneath it.
const KEY_ATTRIBUTE = 'data-page-key';
// Set on the heading (or page) that focus was sent to: it is not a control, so it draws no
// ring, and it stops taking focus once focus has left it.
const TARGET_ATTRIBUTE = 'data-page-focus';
// A page kind's bundle may still be on its way when its page opens: its heading is waited for
// that long, then the page itself takes focus.
const HEADING_WAIT_MS = 3000;

const RULES = `
[${TARGET_ATTRIBUTE}]:focus, [${TARGET_ATTRIBUTE}]:focus-visible {
  outline: none;
  box-shadow: none;
}
.page-focus-announcer {
  position: absolute;
  width: 1px;
  height: 1px;
  margin: -1px;
  padding: 0;
  border: 0;
  overflow: hidden;
  clip: rect(0 0 0 0);
  white-space: nowrap;
}
`;

let lastFocused: HTMLElement | null = null;
let tracking = false;

// Focus leaves a page before the navigation is seen (a tile hidden with its page loses it),
// so the element is taken from the last one that received focus.
function trackFocus(): void {
  if (tracking) return;
  tracking = true;
  installStyleRules('page-focus', RULES);
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

function pageRoot(key: string): HTMLElement | null {
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(`[${KEY_ATTRIBUTE}]`)))
    if (element.getAttribute(KEY_ATTRIBUTE) === key) return element;
  return null;
}

function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && !element.closest('[inert]') && element.getClientRects().length > 0;
}

function levelOneHeading(root: HTMLElement): HTMLElement | null {
  const headings = root.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  for (const heading of Array.from(headings)) if (canTakeFocus(heading)) return heading;
  return null;
}

/** Focus to an element that is no control: for as long as it holds focus, and no ring. */
function focusNonControl(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
  }
  element.setAttribute(TARGET_ATTRIBUTE, '');
  element.addEventListener('blur', () => element.removeAttribute(TARGET_ATTRIBUTE), {
    once: true,
  });
  element.focus({ preventScroll: true });
}

let announcer: HTMLElement | null = null;

function announce(text: string): void {
  if (!announcer?.isConnected) {
    announcer = document.createElement('div');
    announcer.className = 'page-focus-announcer';
    announcer.setAttribute('role', 'status');
    announcer.setAttribute('aria-live', 'polite');
    announcer.setAttribute('aria-atomic', 'true');
    announcer.setAttribute('data-testid', 'page-announcer');
    document.body.appendChild(announcer);
  }
  // Emptied first, so that the same title twice in a row (a page opened again) is read again.
  announcer.textContent = '';
  const region = announcer;
  setTimeout(() => {
    region.textContent = text;
  }, 50);
}

const openers = new Map<string, HTMLElement>();
let pending = () => {};

function enter(key: string, title: string, returning: boolean): void {
  pending();
  let done = false;
  let frame = 0;
  let started = performance.now();
  const attempt = () => {
    frame = 0;
    if (done) return;
    const root = pageRoot(key);
    if (root?.closest('[inert]')) {
      // A modal view over the page (a full-screen ad) has the keyboard until it closes.
      started = performance.now();
      frame = requestAnimationFrame(attempt);
      return;
    }
    const opener = returning ? openers.get(key) : undefined;
    if (root && opener && root.contains(opener) && canTakeFocus(opener)) {
      opener.focus({ preventScroll: true });
      done = true;
      return;
    }
    const heading = root && canTakeFocus(root) ? levelOneHeading(root) : null;
    if (heading) {
      focusNonControl(heading);
      done = true;
      return;
    }
    if (performance.now() - started > HEADING_WAIT_MS) {
      // A page without a visible title: the page itself, so the next Tab starts inside it.
      if (root && canTakeFocus(root)) focusNonControl(root);
      done = true;
      return;
    }
    frame = requestAnimationFrame(attempt);
  };
  // After the new page's first paint: the tap's own frame is not held up by the layout a
  // focus needs, nor by the announcement's change to the document.
  frame = requestAnimationFrame(() => {
    frame = 0;
    setTimeout(() => {
      if (done) return;
      announce(title);
      attempt();
    }, 0);
  });
  pending = () => {
    done = true;
    if (frame) cancelAnimationFrame(frame);
  };
}

export const pageFocus: PageFocus = {
  pageRootProps: (key) => {
    trackFocus();
    return { dataSet: { pageKey: key } };
  },
  leave: (key) => {
    const root = pageRoot(key);
    if (lastFocused && root?.contains(lastFocused)) openers.set(key, lastFocused);
    else openers.delete(key);
  },
  enter,
  forget: (key) => {
    openers.delete(key);
  },
};
