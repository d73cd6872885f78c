import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppDefinition, DashboardDefinition } from '@/definition/types';
import type { ThemeSettings } from '@/definition/styles';
import { isDashboardResolved } from '@/definition/lookup';
import { RootApp } from '@/app/RootApp';
import { NavigationService } from '@/navigation/NavigationService';
import { minimalApp, minimalTheme } from '../../../test/minimalApp';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));

function withMainTheme(app: AppDefinition, theme: ThemeSettings): AppDefinition {
  const routeTable = app.routeTable.map((entry) =>
    entry.definition.title === 'Main'
      ? { ...entry, definition: { ...entry.definition, theme } }
      : entry,
  );
  return { ...app, routeTable };
}

async function start(app: AppDefinition = minimalApp()) {
  render(<RootApp definition={app} />);
  await act(async () => {});
}

async function openMain() {
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {});
}

beforeEach(() => NavigationService.resetForTests());

describe('the start dashboard (no header)', () => {
  test('one tile, no app bar, no menu; the tile opens the main dashboard', async () => {
    await start();
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Start']);
    await openMain();
    expect(screen.getByTestId('dashboard-header')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
  });
});

describe('the dashboard header', () => {
  const toolbarOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('toolbar').props.style).opacity;
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    });
  const shadowed = () =>
    (StyleSheet.flatten(screen.getByTestId('dashboard-header').props.style).shadowOpacity ?? 0) > 0;

  test('the toolbar fades over its 56 px as the header scrolls away, and comes back at the top', async () => {
    await start();
    await openMain();
    expect(toolbarOpacity()).toBe(1);
    await scrollTo(28);
    expect(toolbarOpacity()).toBeCloseTo(0.5);
    await scrollTo(300);
    expect(toolbarOpacity()).toBe(0);
    await scrollTo(0);
    expect(toolbarOpacity()).toBe(1);
  });

  test.each([
    ['an opaque app bar casts a shadow once content moves under it', 0xff6220b5, true],
    ['a see-through app bar never does', 0xfe6220b5, false],
  ])('%s', async (_name, backgroundColour, expected) => {
    await start(
      withMainTheme(minimalApp(), { ...minimalTheme, appBarStyle: { backgroundColour } }),
    );
    await openMain();
    expect(shadowed()).toBe(false);
    await scrollTo(10);
    expect(shadowed()).toBe(expected);
  });

  test('the components are resolved once and kept', async () => {
    const app = minimalApp();
    const start = app.routeTable[1].definition as DashboardDefinition;
    expect(isDashboardResolved(start)).toBe(false);
    render(<RootApp definition={app} />);
    await act(async () => {});
    expect(isDashboardResolved(start)).toBe(true);
  });
});
