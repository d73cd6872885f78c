import { devLog } from '@/lib/devLog';
import type { ApplyUpdate } from './types';

// A worker that installs while no page is controlled by an older one waits for nothing and
// activates at once, though the registration names it as waiting for a moment on its way; one
// still waiting this long after its install is a new build waiting for its turn.
const STILL_WAITING_MS = 200;

/** Registers the worker at `url` and reports a new build's worker once it waits. */
export function registerServiceWorker(
  url: string,
  scope: string,
  report: { watching(): void; waiting(apply: ApplyUpdate): void },
): void {
  navigator.serviceWorker.register(url, { scope }).then(
    (registration: ServiceWorkerRegistration | undefined) => {
      // A browser that refuses workers outright (by a policy, or an automated one told to)
      // may answer with no registration at all.
      if (!registration) return;
      report.watching();
      // The worker's own script takes this message as leave to take over (skipWaiting).
      const apply = () => registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
      const announceOnceWaiting = (worker: ServiceWorker | null) =>
        worker?.addEventListener('statechange', () => {
          if (worker.state !== 'installed') return;
          setTimeout(() => {
            if (registration.waiting === worker) report.waiting(apply);
          }, STILL_WAITING_MS);
        });
      // Waiting already as the page loaded: installed by an earlier visit, or by another tab.
      if (registration.waiting) report.waiting(apply);
      announceOnceWaiting(registration.installing);
      // Installed later, by this tab's check or another tab's.
      registration.addEventListener('updatefound', () =>
        announceOnceWaiting(registration.installing),
      );
      // A tab left open for days finds a new build when it is looked at again (the browser
      // itself looks only when a page is loaded).
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
      });
    },
    (error: unknown) => devLog(`Service worker not registered: ${String(error)}`),
  );
}
