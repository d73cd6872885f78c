import type { FirstRenderBinding } from './types';

// A phone shows its splash screen until the first screen is drawn: it is drawn in one piece.
export function renderFirstScreen(register: () => void): void {
  register();
}

// A phone has no drawn copy to tap before the app is there.
export const takeEarlyTaps: FirstRenderBinding['takeEarlyTaps'] = () => {};

({ renderFirstScreen, takeEarlyTaps }) satisfies FirstRenderBinding;
