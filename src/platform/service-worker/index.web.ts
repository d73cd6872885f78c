import { devLog } from '../../lib/devLog';
import { Store, useStore } from '../../lib/store';
import { assetBaseUrl } from '../assets/base';
import type { ApplyUpdate, OfflineSupport } from './types';

const waiting = new Store<ApplyUpdate | null>(null);

/**
 * Registers the export's service worker. Its page-side code comes in a bundle of its own, so
 * the first screen carries none of it; the caller starts it once that screen is up.
 */
export function startOfflineSupport(): void {
  // Only a secure context has workers (loopback counts as one).
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  import('./registration.web').then(
    ({ registerServiceWorker }) =>
      registerServiceWorker(`${assetBaseUrl()}sw.js`, assetBaseUrl(), waiting.set),
    (error: unknown) => devLog(`Service worker not registered: ${String(error)}`),
  );
}

export function useWaitingUpdate(): ApplyUpdate | null {
  return useStore(waiting);
}

({ startOfflineSupport, useWaitingUpdate }) satisfies OfflineSupport;
