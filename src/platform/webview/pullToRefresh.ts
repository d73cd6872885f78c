import { Store } from '@/lib/store';

/**
 * The pull-to-refresh control of one web view: created by the page together with its state
 * holder, handed to the web view, and ended by the page when a load completes.
 */
export interface PullToRefreshControl {
  readonly enabled: boolean;
  isRefreshing(): boolean;
  /** The user pulled: the spinner shows and the refresh action runs. */
  pull(): void;
  endRefreshing(): void;
  subscribe(listener: () => void): () => void;
}

export function createPullToRefreshControl(options: {
  enabled: boolean;
  onRefresh: () => void;
}): PullToRefreshControl {
  const refreshing = new Store(false);
  return {
    enabled: options.enabled,
    isRefreshing: refreshing.get,
    pull() {
      if (!options.enabled || refreshing.get()) return;
      refreshing.set(true);
      options.onRefresh();
    },
    endRefreshing: () => refreshing.set(false),
    subscribe: refreshing.subscribe,
  };
}
