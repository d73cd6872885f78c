import type { AppDefinition } from '@/definition/types';
import { lookupRoute, resolveComponent } from '@/definition/lookup';

/**
 * The page a user most likely opens first: the one the start page's first page tile opens,
 * when it is a dashboard (drawn by the code already loaded; the other page kinds arrive in
 * bundles of their own). It is drawn hidden while the start page is up, so that the tap
 * that opens it only has to show it.
 */
export function pageDrawnAhead(app: AppDefinition): string | undefined {
  const start = lookupRoute(app.routeTable, app.initialRoute)?.definition;
  if (start?.kind !== 'DashboardDefinition') return undefined;
  for (const tile of start.layout) {
    const component = resolveComponent(app.routeTable, tile);
    if (component?.kind !== 'PageButton') continue;
    const target = lookupRoute(app.routeTable, component.target.route)?.definition;
    return target?.kind === 'DashboardDefinition' && target.route !== app.initialRoute
      ? target.route
      : undefined;
  }
  return undefined;
}
