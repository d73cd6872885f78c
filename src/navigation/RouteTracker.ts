import type { PageDefinition, RouteEntry } from '@/definition/types';
import type { NavigationService } from './NavigationService';
import type { NavigatorObserver, RouteEvent, RouteLike } from './routeEvents';
import { isNamedRoute } from './unnamedPages';

/**
 * Closing a full-screen page runs the navigation listeners for the page being closed, so ads
 * and analytics see back navigations too. The pop has already happened; nothing is held back.
 */
export class RouteTracker implements NavigatorObserver {
  private readonly pages = new Map<string, PageDefinition>();
  private rememberedName: string | undefined;

  constructor(
    private readonly service: NavigationService,
    routeTable: readonly RouteEntry[],
    private readonly isFullScreenPage: (route: RouteLike) => boolean = () => true,
  ) {
    for (const entry of routeTable) this.pages.set(entry.definition.route, entry.definition);
  }

  get lastRouteName(): string | undefined {
    return this.rememberedName;
  }

  onRouteEvent(event: RouteEvent): void {
    if (event.type === 'push') {
      if (isNamedRoute(event.route.name)) this.rememberedName = event.route.name;
      return;
    }
    if (isNamedRoute(event.route.name)) this.rememberedName = event.route.name;
    const page =
      this.rememberedName === undefined ? undefined : this.pages.get(this.rememberedName);
    if (event.current && page && this.isFullScreenPage(event.route)) {
      void this.service.runNavigation(page, () => {});
    }
  }
}
