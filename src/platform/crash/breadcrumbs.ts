import type { NavigatorObserver, RouteEvent } from '../../navigation/routeEvents';
import type { Breadcrumb } from './types';

/** Push and pop as the navigation breadcrumbs of later crash reports. */
export function navigationBreadcrumbs(add: (crumb: Breadcrumb) => void): NavigatorObserver {
  return {
    onRouteEvent(event: RouteEvent) {
      add({
        category: 'navigation',
        type: 'navigation',
        data:
          event.type === 'push'
            ? { state: 'didPush', to: event.route.name, from: event.previous?.name }
            : { state: 'didPop', from: event.route.name, to: event.current?.name },
      });
    },
  };
}
