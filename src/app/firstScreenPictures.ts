import type { AppDefinition, DashboardDefinition } from '@/definition/types';
import { lookupRoute, resolveComponent } from '@/definition/lookup';

// Tiles beyond these are below the fold on any phone; fetching theirs early would only
// compete with the first screen's own bytes.
const FIRST_TILES = 8;

/** The bundled pictures the start page draws first: its background, then its first tiles'. */
export function firstScreenPictures(app: AppDefinition): string[] {
  const start = lookupRoute(app.routeTable, app.initialRoute);
  if (!start) return [];
  const paths: string[] = [];
  if (start.definition.backgroundImage) paths.push(start.definition.backgroundImage.path);
  if (start.kind === 'DashboardEntry') {
    // Resolved without the dashboard's own cache, which logs an unresolvable entry once, when drawn.
    for (const entry of (start.definition as DashboardDefinition).layout.slice(0, FIRST_TILES)) {
      const component = resolveComponent(app.routeTable, entry);
      if (component?.kind === 'PageButton' && component.image) paths.push(component.image.path);
    }
  }
  return paths;
}
