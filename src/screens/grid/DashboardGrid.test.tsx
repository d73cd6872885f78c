import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type {
  Component,
  NativeAdCardComponent,
  PageButtonComponent,
  SectionHeaderComponent,
} from '@/definition/types';
import { customPage, dashboard } from '../../../test/fixtures';
import { minimalApp, minimalTheme } from '../../../test/minimalApp';
import { PageHost } from '../../../test/pageHost';
import { DashboardGrid } from './DashboardGrid';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));
// A card whose ad fails on a tap, sending the removal notice the way the real card does.
jest.mock('@/ads/native/NativeAdCard', () => ({
  NativeAdCardView: ({ component }: { component: NativeAdCardComponent }) => {
    const { useCardRemoval: useRemoval } = jest.requireActual('@/ui/CardRemoval');
    const { Pressable } = jest.requireActual('react-native');
    const remove = useRemoval();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`fail ${component.id}`}
        onPress={() => remove(component)}
      />
    );
  },
}));

const zero = { left: 0, top: 0, right: 0, bottom: 0 };
const shape = minimalTheme.cardStyle.shape;
const row = (title: string): PageButtonComponent => ({
  kind: 'PageButton',
  target: customPage(`/custompage_${title}`, { title }),
  tileSize: { crossAxisCells: 4, mainAxisCells: 1 },
  margin: zero,
  shape,
  title,
});
const card = (id: string): NativeAdCardComponent => ({
  kind: 'NativeAdCard',
  id,
  dashboardRoute: '/dashboard_x',
  page: dashboard('/dashboard_x'),
  colour: 0x00b5daea,
  margin: zero,
  shape,
  tileSize: { crossAxisCells: 4, mainAxisCells: 4 },
});
const header: SectionHeaderComponent = {
  kind: 'SectionHeader',
  title: 'Section',
  tileSize: { crossAxisCells: 4 },
  padding: { left: 20, top: 20, right: 0, bottom: 5 },
};

function tileBoxes() {
  return screen.getAllByTestId(/^tile:/).map((tile) => {
    const style = StyleSheet.flatten(tile.props.style) ?? {};
    return [tile.props.testID, style.top, style.height];
  });
}

async function showGrid(components: Component[]) {
  render(
    <PageHost
      app={minimalApp()}
      initial="/grid"
      screens={{
        '/grid': () => <DashboardGrid components={components} columns={4} form="embedded" />,
      }}
    />,
  );
  await act(async () => {});
  fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 0 } },
  });
}

// A content-height tile narrower than the grid is placed among the tiles around it.
const aside: SectionHeaderComponent = {
  ...header,
  title: 'Aside',
  tileSize: { crossAxisCells: 2 },
};

describe('DashboardGrid', () => {
  test('a full-width header lies in the flow: the grid is shown at once, with the rows of its band below it', async () => {
    await showGrid([header, row('A'), row('B')]);
    expect(screen.getByTestId('dashboard-grid')).not.toHaveStyle({ opacity: 0 });
    expect(tileBoxes()).toEqual([
      ['tile:0', undefined, undefined],
      ['tile:1', 0, 100],
      ['tile:2', 100, 100],
    ]);
  });

  test('a narrower content tile is placed by its measured height, the grid hidden until then', async () => {
    await showGrid([aside, row('A'), row('B')]);
    expect(screen.getByTestId('dashboard-grid')).toHaveStyle({ opacity: 0 });
    fireEvent(screen.getByTestId('tile:0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 51 } },
    });
    expect(tileBoxes()).toEqual([
      ['tile:0', 0, undefined],
      ['tile:1', 51, 100],
      ['tile:2', 151, 100],
    ]);
    expect(screen.getByTestId('dashboard-grid')).not.toHaveStyle({ opacity: 0 });
  });

  test('a hidden grid draws only the tiles it waits for; once shown it stays shown as the rest join', async () => {
    // Rows are 100 high: enough of them to reach past the first screen, then a second header.
    const rows = Array.from(
      { length: Math.ceil(Dimensions.get('window').height / 100) + 3 },
      (_, n) => row(`R${n}`),
    );
    await showGrid([aside, ...rows, { ...aside, title: 'Later' }]);
    const drawnIds = () => screen.getAllByTestId(/^tile:/).map((tile) => tile.props.testID);
    expect(screen.getByTestId('dashboard-grid')).toHaveStyle({ opacity: 0 });
    expect(drawnIds()).toEqual(['tile:0']);

    fireEvent(screen.getByTestId('tile:0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 51 } },
    });
    expect(screen.getByTestId('dashboard-grid')).not.toHaveStyle({ opacity: 0 });
    expect(drawnIds().length).toBeGreaterThan(1);
    expect(drawnIds()).not.toContain(`tile:${rows.length + 1}`);

    // The rest join after the next frame; the later one is not measured yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(drawnIds()).toContain(`tile:${rows.length + 1}`);
    expect(screen.getByTestId('dashboard-grid')).not.toHaveStyle({ opacity: 0 });
  });

  test('a card that fails is removed; the tiles after it move up, the other card stays', async () => {
    await showGrid([row('A'), card('first'), row('B'), card('second'), row('C')]);
    expect(tileBoxes().map(([id, top]) => [id, top])).toEqual([
      ['tile:0', 0],
      ['tile:1', 100],
      ['tile:2', 500],
      ['tile:3', 600],
      ['tile:4', 1000],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'fail first' }));
    await act(async () => {});
    expect(tileBoxes().map(([id, top]) => [id, top])).toEqual([
      ['tile:0', 0],
      ['tile:2', 100],
      ['tile:3', 200],
      ['tile:4', 600],
    ]);
    expect(screen.getByRole('button', { name: 'fail second' })).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button', { name: /^[ABC]$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['A', 'B', 'C']);
  });
});
