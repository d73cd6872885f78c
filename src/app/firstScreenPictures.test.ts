import { firstScreenPictures } from './firstScreenPictures';
import { dashboard } from '../../test/fixtures';
import type { AppDefinition, Component, LayoutEntry, RouteEntry } from '@/definition/types';

const START = '/dashboard_1675690242_aaaaaaaaaa';

// Only what the pictures are read from: the kind and the picture.
function tile(n: number, withImage = true): Component {
  const image = withImage ? { image: { path: `downloaded_assets/tile_${n}.jpg` } } : {};
  return { kind: 'PageButton', title: `Tile ${n}`, ...image } as unknown as Component;
}

function app(layout: LayoutEntry[], components: [string, Component][], extra = {}): AppDefinition {
  const start = dashboard(START, { layout, ...extra });
  const table: RouteEntry[] = [
    { kind: 'DashboardEntry', definition: start, components: new Map(components) },
  ];
  return { routeTable: table, initialRoute: START } as unknown as AppDefinition;
}

const entry = (key: string, entryRoute = START): LayoutEntry => ({ entryRoute, componentKey: key });

describe('the pictures fetched before the first screen', () => {
  it('takes the background, then the first tiles with pictures, in layout order', () => {
    const keys = Array.from({ length: 12 }, (_, n) => `tile${n}`);
    const components = keys.map((key, n): [string, Component] => [key, tile(n, n !== 1)]);
    const definition = app(
      keys.map((key) => entry(key)),
      components,
      { backgroundImage: { path: 'downloaded_assets/back.png' } },
    );
    expect(firstScreenPictures(definition)).toEqual([
      'downloaded_assets/back.png',
      ...[0, 2, 3, 4, 5, 6, 7].map((n) => `downloaded_assets/tile_${n}.jpg`),
    ]);
  });

  it('skips what does not resolve and leaves the dashboard to report it when drawn', () => {
    const definition = app(
      [entry('missing', '/dashboard_nowhere'), entry('tile0')],
      [['tile0', tile(0)]],
    );
    expect(firstScreenPictures(definition)).toEqual(['downloaded_assets/tile_0.jpg']);
  });

  it('asks for nothing when the start page is not in the route table', () => {
    expect(
      firstScreenPictures({ routeTable: [], initialRoute: START } as unknown as AppDefinition),
    ).toEqual([]);
  });
});
