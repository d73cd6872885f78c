import { LOAD_BUNDLE_GLOBAL } from '@/internals/expoBundleLoader';
import { nextTask } from '../deferred';
import type { BundleLoading } from './types';

// Expo's runtime fetches a bundle through its global loader and runs the modules it brings as
// soon as it resolves, in the very task in which the browser compiled the script. For the crash
// client, compiling and running its modules in one task made, on a phone's slower processor, a
// task long enough to count as the page being busy. Resolving one task later splits the two, at
// the cost of one task's wait for a tap that waits for a page's bundle.
const LOAD_BUNDLE = LOAD_BUNDLE_GLOBAL;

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
