import type { AppDefinition } from '../definition/types';

/**
 * The page a user most likely opens first: the one the start page's first page tile opens,
 * when it is a dashboard (drawn by the code already loaded; the other page kinds arrive in
 * bundles of their own). It is drawn hidden while the start page is up, so that the tap
 * that opens it only has to show it.
 */
export function pageDrawnAhead(definition: AppDefinition): string | undefined {
  const entries = new Map(definition.routeTable.map((entry) => [entry.definition.route, entry]));
  const start = entries.get(definition.initialRoute)?.definition;
  if (start?.kind !== 'DashboardDefinition') return undefined;
  for (const tile of start.layout) {
    const component = entries.get(tile.entryRoute)?.components.get(tile.componentKey);
    if (component?.kind !== 'PageButton') continue;
    const target = entries.get(component.target.route)?.definition;
    return target?.kind === 'DashboardDefinition' && target.route !== definition.initialRoute
      ? target.route
      : undefined;
  }
  return undefined;
}
