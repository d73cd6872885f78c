import { pageDrawnAhead } from './drawnAhead';
import { customPage, dashboard } from '../../test/fixtures';
import type { AppDefinition, Component, PageDefinition, RouteEntry } from '@/definition/types';

const START = '/dashboard_1';
const header = { kind: 'SectionHeader', title: 'Welcome' } as unknown as Component;
const button = (target: PageDefinition) => ({ kind: 'PageButton', target }) as unknown as Component;

function app(tiles: Component[], others: PageDefinition[]): AppDefinition {
  const keys = tiles.map((_, n) => `tile${n}`);
  const start = dashboard(START, {
    layout: keys.map((componentKey) => ({ entryRoute: START, componentKey })),
  });
  const table: RouteEntry[] = [
    {
      kind: 'DashboardEntry',
      definition: start,
      components: new Map(keys.map((k, n) => [k, tiles[n]!])),
    },
    ...others.map(
      (definition) => ({ kind: 'DashboardEntry', definition, components: new Map() }) as RouteEntry,
    ),
  ];
  return { routeTable: table, initialRoute: START } as unknown as AppDefinition;
}

const main = dashboard('/dashboard_2');
const lesson = customPage('/custompage_3');

test.each<[string, Component[], PageDefinition[], string | undefined]>([
  [
    'the dashboard the first page tile opens, past a header',
    [header, button(main), button(lesson)],
    [main, lesson],
    '/dashboard_2',
  ],
  [
    'none when the first page tile opens another kind of page',
    [button(lesson), button(main)],
    [main, lesson],
    undefined,
  ],
  ['none when its page is not in the route table', [button(main)], [], undefined],
  ['none when the start page opens itself', [button(dashboard(START))], [], undefined],
  ['none without a page tile', [header], [main], undefined],
])('%s', (_, tiles, others, expected) => {
  expect(pageDrawnAhead(app(tiles, others))).toBe(expected);
});

test('none when the start page is not a dashboard', () => {
  const definition = {
    routeTable: [{ kind: 'CustomPageEntry', definition: customPage(START), components: new Map() }],
    initialRoute: START,
  } as unknown as AppDefinition;
  expect(pageDrawnAhead(definition)).toBeUndefined();
});
