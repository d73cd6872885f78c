import { createContext, useContext } from 'react';
import { Store, useStore } from '../lib/store';
import type { CurrentRouteState } from './CurrentRouteObserver';

/**
 * The current route, held outside React state: the shell that owns it must not render again
 * on every navigation (that would build every page of the navigator again); only the views
 * that read it do. A new state counts only when it names another route.
 */
export class CurrentRouteStore extends Store<CurrentRouteState> {
  constructor() {
    super({}, (next, current) => next.name === current.name);
  }
}

export const CurrentRouteContext = createContext<CurrentRouteStore>(new CurrentRouteStore());

export function useCurrentRoute(): CurrentRouteState {
  return useStore(useContext(CurrentRouteContext));
}
