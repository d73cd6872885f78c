import type {
  AppDefinition,
  Component,
  DashboardDefinition,
  LayoutEntry,
  RouteEntry,
} from './types';

// The table never changes once built, so each one is indexed once; a dashboard's layout then
// resolves in time linear in its length rather than in length × table size.
const routeIndexes = new WeakMap<readonly RouteEntry[], ReadonlyMap<string, RouteEntry>>();

function routeIndex(routeTable: readonly RouteEntry[]): ReadonlyMap<string, RouteEntry> {
  let index = routeIndexes.get(routeTable);
  if (!index) {
    const built = new Map<string, RouteEntry>();
    // The first entry with a route wins, as a front-to-back search would find it.
    for (const entry of routeTable)
      if (!built.has(entry.definition.route)) built.set(entry.definition.route, entry);
    index = built;
    routeIndexes.set(routeTable, index);
  }
  return index;
}

/** The first entry of the route table whose page has the given route. */
export function lookupRoute(
  routeTable: readonly RouteEntry[],
  route: string,
): RouteEntry | undefined {
  return routeIndex(routeTable).get(route);
}

/** The component a layout entry names, or undefined when the definition is inconsistent. */
export function resolveComponent(
  routeTable: readonly RouteEntry[],
  entry: LayoutEntry,
): Component | undefined {
  return lookupRoute(routeTable, entry.entryRoute)?.components.get(entry.componentKey);
}

// Keyed by the definition object itself: a dashboard resolves its layout once for the life
// of the process, and a different definition object (another app) never sees this cache.
const resolvedComponents = new WeakMap<DashboardDefinition, readonly Component[]>();

/**
 * The dashboard's components in layout order, served from the cache after the first call.
 * An entry that does not resolve is skipped with one log line rather than breaking the page.
 */
export function resolveDashboardComponents(
  dashboard: DashboardDefinition,
  app: Pick<AppDefinition, 'routeTable'>,
  onUnresolved: (entry: LayoutEntry) => void = () => {},
): readonly Component[] {
  const cached = resolvedComponents.get(dashboard);
  if (cached) return cached;
  const components: Component[] = [];
  for (const entry of dashboard.layout) {
    const component = resolveComponent(app.routeTable, entry);
    if (component) components.push(component);
    else onUnresolved(entry);
  }
  const frozen = Object.freeze(components);
  resolvedComponents.set(dashboard, frozen);
  return frozen;
}

export function isDashboardResolved(dashboard: DashboardDefinition): boolean {
  return resolvedComponents.has(dashboard);
}
