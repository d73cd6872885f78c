import { devLog } from '@/lib/devLog';
import { Store, useStore } from '@/lib/store';
import { assetBaseUrl } from '@/primitives/assets/base';
import type { OfflineSupport, UpdateState } from './types';

const state = new Store<UpdateState>({ watching: false, apply: null });

/**
 * The page never runs the bundles of two builds: a worker that takes over a page already
 * controlled by another (this tab applied an update, or another tab did) loads the page again,
 * once. Only the very first worker takes over a page without that: the page came from the
 * network and runs the build that worker precached. Watched from the moment this bundle runs,
 * not from the deferred registration: a tab whose registration had not run yet missed the
 * change and stayed on the old build, whose files the host no longer has.
 */
function reloadOnNewBuild(container: ServiceWorkerContainer): void {
  let controlled = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (controlled && !reloading) {
      reloading = true;
      window.location.reload();
    }
    controlled = true;
  });
}
if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator)
  reloadOnNewBuild(navigator.serviceWorker);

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
