import { Workbox } from 'workbox-window';
import { devLog } from '@/lib/devLog';
import type { ApplyUpdate } from './types';

/** Registers the worker at `url` and reports a new build's worker once it waits. */
export function registerServiceWorker(
  url: string,
  scope: string,
  report: { watching(): void; waiting(apply: ApplyUpdate): void },
): void {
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
