import type { BundleLoading } from './types';

// A phone's bundle carries every module from the start: nothing is fetched on demand.
export function runFetchedBundlesInTaskOfTheirOwn(): void {}

({ runFetchedBundlesInTaskOfTheirOwn }) satisfies BundleLoading;
