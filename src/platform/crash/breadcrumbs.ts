import type { Breadcrumb, PageChange, PageChangeObserver } from './types';

/** Push and pop as the navigation breadcrumbs of later crash reports. */
export function navigationBreadcrumbs(add: (crumb: Breadcrumb) => void): PageChangeObserver {
  return {
    onRouteEvent(event: PageChange) {
      add({
        category: 'navigation',
        type: 'navigation',
        data: named(
          event.type === 'push'
            ? { state: 'didPush', to: event.route.name, from: event.previous?.name }
            : { state: 'didPop', from: event.route.name, to: event.current?.name },
        ),
      });
    },
  };
}

/** A page without a route name is named nowhere: its side of the crumb is left out. */
function named(data: { state: string; to?: string; from?: string }): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}
