import { Workbox } from 'workbox-window';
import { devLog } from '@/lib/devLog';
import type { ApplyUpdate } from './types';

/**
 * Registers the worker at `url` and reports a new build's worker once it waits. The page
 * never runs the bundles of two builds: a worker that takes over a page already controlled
 * by another (when this page applies the update, or another tab of the app does) loads the
 * page again, once. Only the very first worker takes over a page without that: the page was
 * loaded from the network, and runs the build that worker precached.
 */
export function registerServiceWorker(
  url: string,
  scope: string,
  report: { watching(): void; waiting(apply: ApplyUpdate): void },
): void {
  const container = navigator.serviceWorker;
  let controlled = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (controlled && !reloading) {
      reloading = true;
      window.location.reload();
    }
    controlled = true;
  });

  const workbox = new Workbox(url, { scope });
  // Also when the worker waited already as the page loaded, or another tab installed it.
  workbox.addEventListener('waiting', () => report.waiting(() => workbox.messageSkipWaiting()));
  workbox.register({ immediate: true }).then(
    () => {
      report.watching();
      // A tab left open for days finds a new build when it is looked at again (the browser
      // itself looks only when a page is loaded).
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') workbox.update().catch(() => undefined);
      });
    },
    (error: unknown) => devLog(`Service worker not registered: ${String(error)}`),
  );
}
