import { nextTask } from '../deferred';
import type { BundleLoading } from './types';

// The bundler's runtime fetches a bundle through this global and runs the modules it brings as
// soon as it resolves, in the very task in which the browser compiled the script. For the crash
// client that was ~20 ms of compiling and ~30–40 ms of running modules in one task on a phone's
// slower processor, a task long enough to count as the page being busy. Resolving one task
// later splits the two, and costs a tap that waits for a page's bundle about a millisecond.
const LOAD_BUNDLE = '__loadBundleAsync';

let installed = false;

export function runFetchedBundlesInTaskOfTheirOwn(): void {
  const global = globalThis as unknown as Record<string, unknown>;
  const load = global[LOAD_BUNDLE];
  if (installed || typeof load !== 'function') return;
  installed = true;
  global[LOAD_BUNDLE] = (path: string): Promise<void> =>
    (load as (path: string) => Promise<void>)(path).then(nextTask);
}

({ runFetchedBundlesInTaskOfTheirOwn }) satisfies BundleLoading;
