import { isNamedRoute } from './unnamedPages';

/** A route as the observers see it: its unique key and its name (none for an unnamed page). */
export interface RouteLike {
  readonly key: string;
  readonly name?: string;
  readonly params?: object;
}

/**
 * The navigator's stack as the observers see it. The screen that hosts pages pushed without a
 * route name has a name of its own in the navigator; to the observers such a page has none, so
 * it keeps the orientation and is named nowhere (current route, crash breadcrumbs).
 */
export function stackOf(
  routes: readonly { key: string; name: string; params?: object }[],
): RouteLike[] {
  return routes.map((r) =>
    isNamedRoute(r.name)
      ? { key: r.key, name: r.name, params: r.params }
      : { key: r.key, params: r.params },
  );
}

export type RouteEvent =
  | { readonly type: 'push'; readonly route: RouteLike; readonly previous?: RouteLike }
  | { readonly type: 'pop'; readonly route: RouteLike; readonly current?: RouteLike };

export interface NavigatorObserver {
  onRouteEvent(event: RouteEvent): void;
}

/**
 * Turns two successive stacks into the pushes and pops that led from one to the other:
 * pops of the routes that left (top first), then pushes of the routes that came (bottom first).
 * A replace therefore reads as a pop followed by a push.
 */
export function diffStacks(
  previous: readonly RouteLike[],
  next: readonly RouteLike[],
): RouteEvent[] {
  let common = 0;
  while (
    common < previous.length &&
    common < next.length &&
    previous[common].key === next[common].key
  ) {
    common += 1;
  }
  const events: RouteEvent[] = [];
  for (let i = previous.length - 1; i >= common; i -= 1) {
    events.push({ type: 'pop', route: previous[i], current: i > 0 ? previous[i - 1] : undefined });
  }
  for (let i = common; i < next.length; i += 1) {
    events.push({ type: 'push', route: next[i], previous: i > 0 ? next[i - 1] : undefined });
  }
  return events;
}
