import { createContext, useContext, useSyncExternalStore } from 'react';
import type { CurrentRouteState } from './CurrentRouteObserver';

/**
 * The current route, held outside React state: the shell that owns it must not render again
 * on every navigation (that would build every page of the navigator again); only the views
 * that read it do.
 */
export class CurrentRouteStore {
  private state: CurrentRouteState = {};
  private readonly listeners = new Set<() => void>();

  readonly get = (): CurrentRouteState => this.state;

  readonly set = (state: CurrentRouteState): void => {
    if (state.name === this.state.name) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const CurrentRouteContext = createContext<CurrentRouteStore>(new CurrentRouteStore());

export function useCurrentRoute(): CurrentRouteState {
  const store = useContext(CurrentRouteContext);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
