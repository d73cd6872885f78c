import { devLog } from '@/lib/devLog';
import { Store, useStore } from '@/lib/store';
import { assetBaseUrl } from '@/primitives/assets/base';
import type { OfflineSupport, UpdateState } from './types';

const state = new Store<UpdateState>({ watching: false, apply: null });

/**
 * Registers the export's service worker. Its page-side code comes in a bundle of its own, so
 * the first screen carries none of it; the caller starts it once that screen is up.
 */
export function startOfflineSupport(): void {
  // Only a secure context has workers (loopback counts as one).
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  import('./registration.web').then(
    ({ registerServiceWorker }) =>
      registerServiceWorker(`${assetBaseUrl()}sw.js`, assetBaseUrl(), {
        watching: () => state.set({ ...state.get(), watching: true }),
        waiting: (apply) => state.set({ watching: true, apply }),
      }),
    (error: unknown) => devLog(`Service worker not registered: ${String(error)}`),
  );
}

export function useUpdateState(): UpdateState {
  return useStore(state);
}

({ startOfflineSupport, useUpdateState }) satisfies OfflineSupport;
