import type { TestAdNetwork } from './behaviour';

/** The one test interstitial on screen, if any. */
export interface ShownTestInterstitial {
  readonly network: TestAdNetwork;
  readonly close: () => void;
}

let current: ShownTestInterstitial | null = null;
let hosts = 0;
const subscribers = new Set<() => void>();

function notify(): void {
  for (const subscriber of subscribers) subscriber();
}

export function subscribeOverlay(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

export function shownInterstitial(): ShownTestInterstitial | null {
  return current;
}

/**
 * Puts a test interstitial on screen; `onClosed` runs when the user closes it. Answers false
 * when there is nowhere to draw it (or one is already up), so the network can report a
 * failed show instead of leaving the app waiting for a close that cannot come.
 */
export function presentInterstitial(network: TestAdNetwork, onClosed: () => void): boolean {
  if (current || hosts === 0) return false;
  const shown: ShownTestInterstitial = {
    network,
    close: () => {
      if (current !== shown) return;
      current = null;
      notify();
      onClosed();
    },
  };
  current = shown;
  notify();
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
  current = null;
  notify();
}
