import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type {
  AppDefinition,
  CarouselGroupComponent,
  PageButtonComponent,
  RouteEntry,
} from '@/definition/types';
import { customPage } from '../../../test/fixtures';
import { minimalApp, minimalTheme } from '../../../test/minimalApp';
import { PageHost } from '../../../test/pageHost';
import { TileWidthContext } from '../grid/TileWidth';
import { CarouselGroupView, carouselStripHeight } from './CarouselGroup';
import { setDevLogSink } from '@/lib/devLog';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));

const KEY = '/carouselgroup_1675692386_e365b12c3e';
const pages = ['One', 'Two', 'Three'].map((title, i) =>
  customPage(`/custompage_${i}_c`, { title }),
);
const item = (page: (typeof pages)[number]): PageButtonComponent => ({
  kind: 'PageButton',
  target: page,
  tileSize: { crossAxisCells: 1, mainAxisCells: 2 },
  margin: { left: 10, top: 0, right: 5, bottom: 0 },
  shape: minimalTheme.cardStyle.shape,
  title: page.title,
});
const group: CarouselGroupComponent = {
  kind: 'CarouselGroup',
  id: 'carouselgroup_1675692386_e365b12c3e',
  tileSize: { crossAxisCells: 4 },
  heightFactor: 0.94,
  widthDivisor: 4,
  counts: [1, 1],
  items: [
    ...pages.map((p) => ({ entryRoute: p.route, componentKey: KEY })),
    { entryRoute: '/custompage_missing', componentKey: KEY },
  ],
};
const app: AppDefinition = {
  ...minimalApp(),
  routeTable: pages.map(
    (definition): RouteEntry => ({
      kind: 'CustomPageEntry',
      definition,
      components: new Map([[KEY, item(definition)]]),
    }),
  ),
};

async function show(width: number) {
  render(
    <PageHost
      app={app}
      initial="/dash"
      screens={{
        '/dash': () => (
          <TileWidthContext.Provider value={width}>
            <CarouselGroupView component={group} />
          </TileWidthContext.Provider>
        ),
      }}
    />,
  );
  await act(async () => {});
}

let log: string[] = [];
let restore: () => void;
beforeEach(() => {
  log = [];
  restore = setDevLogSink((line) => log.push(line));
});
afterEach(() => restore());

describe('CarouselGroup', () => {
  test.each([
    [400, 94],
    [800, 188],
  ])('a strip %d wide is %d high', (width, height) => {
    expect(carouselStripHeight(group, width)).toBeCloseTo(height);
  });

  test('1 × 2 items are twice the strip height wide; unresolved items are skipped', async () => {
    await show(400);
    expect(screen.getByTestId('carousel-strip')).toHaveStyle({ height: 94 });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'One',
      'Two',
      'Three',
    ]);
    expect(
      screen.getAllByTestId('carousel-item').map((i) => StyleSheet.flatten(i.props.style)),
    ).toEqual([
      { width: 188, height: 94 },
      { width: 188, height: 94 },
      { width: 188, height: 94 },
    ]);
    expect(log).toEqual([`Carousel item not found: route /custompage_missing, component ${KEY}`]);
  });

  test('a new width resizes the strip and starts it again at its first item', async () => {
    await show(400);
    const before = screen.getByTestId('carousel-scroll');
    fireEvent(screen.getByTestId('carousel-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 94 } },
    });
    expect(screen.getByTestId('carousel-strip')).toHaveStyle({ height: 188 });
    expect(screen.getByTestId('carousel-scroll')).not.toBe(before);
  });
});
