import { Store, alwaysChanged } from '@/lib/store';
import type { TestAdNetwork } from './behaviour';

/** The one test interstitial on screen, if any. */
export interface ShownTestInterstitial {
  readonly network: TestAdNetwork;
  readonly close: () => void;
}

const current = new Store<ShownTestInterstitial | null>(null, alwaysChanged);
let hosts = 0;

export const subscribeOverlay: (subscriber: () => void) => () => void = current.subscribe;

export const shownInterstitial: () => ShownTestInterstitial | null = current.get;

/**
 * Puts a test interstitial on screen; `onClosed` runs when the user closes it. Answers false
 * when there is nowhere to draw it (or one is already up), so the network can report a
 * failed show instead of leaving the app waiting for a close that cannot come.
 */
export function presentInterstitial(network: TestAdNetwork, onClosed: () => void): boolean {
  if (current.get() || hosts === 0) return false;
  const shown: ShownTestInterstitial = {
    network,
    close: () => {
      if (current.get() !== shown) return;
      current.set(null);
      onClosed();
    },
  };
  current.set(shown);
  return true;
}

/** A host that draws the overlay counts itself in while it is mounted. */
export function registerOverlayHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}

export function resetOverlayForTests(): void {
  current.set(null);
}
