import type { AppDefinition, Component, DashboardDefinition, LayoutEntry, RouteEntry } from './types';

/** The first entry of the route table whose page has the given route. */
export function lookupRoute(
  routeTable: readonly RouteEntry[],
  route: string,
): RouteEntry | undefined {
  return routeTable.find((entry) => entry.definition.route === route);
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
