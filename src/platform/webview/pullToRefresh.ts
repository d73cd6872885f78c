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
  let refreshing = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === refreshing) return;
    refreshing = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    enabled: options.enabled,
    isRefreshing: () => refreshing,
    pull() {
      if (!options.enabled || refreshing) return;
      set(true);
      options.onRefresh();
    },
    endRefreshing: () => set(false),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
