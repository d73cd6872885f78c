import { createContext, useContext } from 'react';
import type { CurrentRouteState } from './CurrentRouteObserver';

export const CurrentRouteContext = createContext<CurrentRouteState>({});

export function useCurrentRoute(): CurrentRouteState {
  return useContext(CurrentRouteContext);
}
