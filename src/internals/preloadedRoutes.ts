import type {
  NavigationState,
  ParamListBase,
  PartialState,
  StackNavigationState,
} from '@react-navigation/native';

// React Navigation's stack router holds routes that are built before they are opened in its
// state's `preloadedRoutes`, and a navigation to such a route opens it under its key: the page
// built ahead is the one shown. Its documented `preload` action adds one only once a screen is
// up, a frame after the start page; a state given to the navigator holds one from the start.
// `scripts/check-internals.mjs` runs the installed router over both assumptions.

type StackState = StackNavigationState<ParamListBase>;

/** `state` with the route `name` held preloaded beneath it, under a key of its own. */
export function withPreloadedRoute(
  state: PartialState<NavigationState>,
  name: string,
): PartialState<StackState> {
  const { routes, index } = state;
  const preloaded = { key: `${name}-preloaded`, name };
  return { routes, ...(index === undefined ? null : { index }), preloadedRoutes: [preloaded] };
}

function isStackState(state: NavigationState): state is StackState {
  return state.type === 'stack';
}

/** Whether the route `key` of this navigator's state is held preloaded, not yet opened. */
export function isPreloadedRoute(state: NavigationState, key: string): boolean {
  return isStackState(state) && state.preloadedRoutes.some((route) => route.key === key);
}
