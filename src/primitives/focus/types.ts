import type { RefObject } from 'react';

export interface ModalFocusOptions {
  /** While true, focus is held inside the element and everything else on the page is inert. */
  readonly active: boolean;
  /** Called for the Escape key while active. */
  readonly onEscape?: () => void;
  /**
   * What becomes inert while active: by default everything on the page outside the modal
   * view; a drawer names its page content instead, so its dimmed overlay still takes a tap.
   */
  readonly inert?: readonly RefObject<unknown>[];
}

/** Holds keyboard focus inside a modal view (a drawer, a full-screen ad) while it is up. */
export type UseModalFocus = (container: RefObject<unknown>, options: ModalFocusOptions) => void;

/** Takes a view out of keyboard reach (and of assistive technology) while `inert` is true. */
export type UseInert = (element: RefObject<unknown>, inert: boolean) => void;

/**
 * Where focus goes as pages open and close: into a page that opens, back to what opened the
 * page above when the user returns, with each page's title announced.
 */
export interface PageFocus {
  /** Props for a page's outermost view, so that the page can be found by its route key. */
  pageRootProps(key: string): Record<string, unknown>;
  /** The page is covered by another one: what had focus in it is remembered for the return. */
  leave(key: string): void;
  /**
   * The page is shown: focus goes to what had it when the page was left (`returning`), else
   * (and when that is gone) to the page's level-1 heading, else to the page; `title` is
   * announced.
   */
  enter(key: string, title: string, returning: boolean): void;
  /** The page has left the stack. */
  forget(key: string): void;
}

/** Keyboard focus, one binding per platform (`index.ts`, `index.web.ts`). */
export interface FocusBinding {
  /** Draws the app's focus rings where the platform leaves focus to the app. */
  installFocusRings(): void;
  /** Props for a control whose box is clipped by a rounded parent: its ring is drawn inside. */
  readonly insetFocusRing: Record<string, unknown>;
  /** The same mark as an element's own attributes, for an element drawn without react-native-web's `View`. */
  readonly insetFocusRingAttributes: Record<string, string>;
  readonly useModalFocus: UseModalFocus;
  readonly useInert: UseInert;
  readonly pageFocus: PageFocus;
}
