import type { AppDefinition, RouteEntry } from '@/definition/types';
import { customPage, dashboard } from '../fixtures';
import { minimalApp } from '../minimalApp';

export const START_ROUTE = '/dashboard_1675694400_aaaaaaaaaa';

/**
 * An app whose pages can be searched: a start dashboard that offers the search action, and
 * lesson pages with keywords (two of them sharing the same ones, one with none at all).
 */
export function searchApp(): AppDefinition {
  const start = dashboard(START_ROUTE, {
    title: 'Start',
    navigationType: 'none',
    actions: [{ kind: 'openSearch', label: 'Search lessons' }],
  });
  const pages = [
    customPage('/custompage_1675694401_bbbbbbbbbb', {
      title: 'Trimming clips',
      keywords: ['trim', 'clips', 'timeline'],
    }),
    customPage('/custompage_1675694402_cccccccccc', {
      title: 'Adding music',
      keywords: ['audio', 'music'],
    }),
    customPage('/custompage_1675694403_dddddddddd', {
      title: 'Background music',
      keywords: ['audio', 'music'],
    }),
    customPage('/custompage_1675694404_eeeeeeeeee', {
      title: 'Exporting',
      keywords: ['export', 'render'],
    }),
    customPage('/custompage_1675694405_ffffffffff', { title: 'Hidden lesson' }),
  ];
  const routeTable: RouteEntry[] = [
    { kind: 'DashboardEntry', definition: start, components: new Map() },
    ...pages.map(
      (definition): RouteEntry => ({ kind: 'CustomPageEntry', definition, components: new Map() }),
    ),
  ];
  return {
    ...minimalApp(),
    appName: 'Search',
    routeTable,
    initialRoute: START_ROUTE,
    drawerDefinition: { ...minimalApp().drawerDefinition, entries: [] },
  };
}
