/*
 * Checks route lookup and dashboard resolution on a small hand-made table that holds the awkward
 * cases: a repeated route, a layout entry leading nowhere and a component placed twice. The
 * resolution cache outlives a single call, so the second test depends on the order of its steps.
 */
import { lookupRoute, resolveDashboardComponents, isDashboardResolved } from './lookup';
import { customPage, dashboard } from '../../test/fixtures';
import type { Component, RouteEntry } from './types';

const header: Component = {
  kind: 'SectionHeader',
  title: 'Intro',
  tileSize: { crossAxisCells: 4 },
  padding: { left: 20, top: 20, right: 0, bottom: 5 },
};

describe('route lookup and component resolution', () => {
  // Both pages share one route; only the title tells which of them a lookup returned.
  const first = customPage('/custompage_1675694331_dddddddddd', { title: 'first' });
  const second = customPage('/custompage_1675694331_dddddddddd', { title: 'second' });
  const board = dashboard('/dashboard_1675694328_aaaaaaaaaa', {
    layout: [
      {
        entryRoute: '/dashboard_1675694328_aaaaaaaaaa',
        componentKey: 'titlelistgroup_1675694328_0000000001',
      },
      { entryRoute: '/custompage_missing', componentKey: 'x' },
      {
        entryRoute: '/dashboard_1675694328_aaaaaaaaaa',
        componentKey: 'titlelistgroup_1675694328_0000000001',
      },
    ],
  });
  const table: RouteEntry[] = [
    { kind: 'CustomPageEntry', definition: first, components: new Map() },
    { kind: 'CustomPageEntry', definition: second, components: new Map() },
    {
      kind: 'DashboardEntry',
      definition: board,
      components: new Map([['titlelistgroup_1675694328_0000000001', header]]),
    },
  ];

  it('finds the first entry with a route', () => {
    expect(lookupRoute(table, first.route)?.definition.title).toBe('first');
    expect(lookupRoute(table, '/nowhere')).toBeUndefined();
  });

  it('resolves in layout order, reports what does not resolve, and caches per definition', () => {
    const unresolved: string[] = [];
    // Has to precede the first resolution, since nothing removes a dashboard from the cache
    // afterwards.
    expect(isDashboardResolved(board)).toBe(false);
    const components = resolveDashboardComponents(board, { routeTable: table }, (e) =>
      unresolved.push(e.entryRoute),
    );
    expect(components).toEqual([header, header]);
    expect(unresolved).toEqual(['/custompage_missing']);
    // The empty table could resolve nothing; the same array comes back because the cache is
    // consulted before the table.
    expect(resolveDashboardComponents(board, { routeTable: [] })).toBe(components);
  });
});
