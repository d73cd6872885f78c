export interface BundleLoading {
  /** Called once, first thing at start-up, before any bundle is fetched on demand. */
  readonly runFetchedBundlesInTaskOfTheirOwn: () => void;
}
