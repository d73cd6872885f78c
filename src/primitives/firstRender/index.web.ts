import { startTransition } from 'react';
import { forceFrameRate } from '@/internals/scheduler';
import { soonAfterFirstScreen } from '../deferred';
import type { FirstRenderBinding } from './types';

// The page's drawn copy in its HTML file stands while the app draws its first screen, so that
// render may give the page back between pieces: in one piece it held a slow phone's page for
// longer than a task may take. Pieces of up to 40 ms rather than React's 5 ms: a fast machine
// draws the screen in one piece and pays nothing for breaks it does not take, a slow one still
// gets the page back before a task counts as long (50 ms). The longer pieces end with the first
// screen: kept, they let the scheduler run its later work back to back into long tasks.
const PIECES_PER_SECOND = 25;
const REACT_DEFAULT = 0;

export function renderFirstScreen(register: () => void): void {
  forceFrameRate(PIECES_PER_SECOND);
  soonAfterFirstScreen(() => forceFrameRate(REACT_DEFAULT));
  startTransition(register);
}

// Set by the take-over script beside the page's drawn copy (scripts/prerender/takeOver.js);
// absent when the page has no copy, or the copy went before the app could take taps.
interface EarlyTaps {
  ready(open: (route: string) => void): void;
}

export function takeEarlyTaps(open: (route: string) => void): void {
  (window as { __earlyTaps?: EarlyTaps }).__earlyTaps?.ready(open);
}

({ renderFirstScreen, takeEarlyTaps }) satisfies FirstRenderBinding;
