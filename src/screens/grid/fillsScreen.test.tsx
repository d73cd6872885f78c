import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PageButtonComponent } from '@/definition/types';
import { customPage, dashboard } from '../../../test/fixtures';
import { minimalApp, minimalTheme } from '../../../test/minimalApp';
import { PageHost } from '../../../test/pageHost';
import { PageFrame } from '@/frame/PageFrame';
import { DashboardGrid } from './DashboardGrid';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));

const row: PageButtonComponent = {
  kind: 'PageButton',
  target: customPage('/custompage_a', { title: 'A' }),
  tileSize: { crossAxisCells: 4, mainAxisCells: 1 },
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  shape: minimalTheme.cardStyle.shape,
  title: 'A',
};

function tileBoxes() {
  return screen.getAllByTestId(/^tile:/).map((tile) => {
    const style = StyleSheet.flatten(tile.props.style) ?? {};
    return [tile.props.testID, style.top, style.height];
  });
}

describe('on a phone or tablet the page fills the screen', () => {
  const before = Dimensions.get('window');
  const turnTo = (width: number, height: number) =>
    act(() => {
      const size = { width, height, scale: 2, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });
  afterEach(() => turnTo(before.width, before.height));

  test('a wide screen is not kept to a column: rows span it before and after the grid is measured, and follow a turn', async () => {
    turnTo(1024, 768);
    render(
      <PageHost
        app={minimalApp()}
        initial="/grid"
        screens={{
          '/grid': () => (
            <PageFrame definition={dashboard('/grid')}>
              <DashboardGrid components={[row]} columns={4} form="embedded" />
            </PageFrame>
          ),
        }}
      />,
    );
    await act(async () => {});
    // A full-width 4 × 1 row is a quarter of the screen's width high from the first frame.
    expect(tileBoxes()).toEqual([['tile:0', 0, 256]]);
    const column = screen.getByTestId('page-column');
    expect(StyleSheet.flatten(column.props.style).maxWidth).toBeUndefined();

    turnTo(768, 1024);
    fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 768, height: 0 } },
    });
    expect(tileBoxes()).toEqual([['tile:0', 0, 192]]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
  });
});
