import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootApp } from './RootApp';
import { NavigationService } from '@/navigation/NavigationService';
import * as pageBuilders from './pageBuilders';
import { minimalApp } from '../../test/minimalApp';
import { customPage } from '../../test/fixtures';
import type { PageDefinition, RouteEntry, VideoPageDefinition } from '@/definition/types';
import { logAnalyticsEvent } from '@/reporting/analytics';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => NavigationService.resetForTests());

test('opening a page builds that page alone: the one beneath keeps what it drew', async () => {
  const build = jest.spyOn(pageBuilders, 'buildPage');
  render(<RootApp definition={minimalApp()} />);
  await act(async () => {});
  const built = () => build.mock.calls.map(([entry]) => entry.definition.title);
  expect(built()).toEqual(['Welcome']);

  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {});
  expect(screen.getByTestId('dashboard-header')).toBeOnTheScreen();
  expect(built()).toEqual(['Welcome', 'Main']);
});

describe('closing a menu is no navigation', () => {
  const lesson = customPage('/custompage_1675694340_eeeeeeeeee', {
    title: 'Lesson with actions',
    actions: ['One', 'Two', 'Three', 'Four'].map((label) => ({
      kind: 'openSearch' as const,
      label,
    })),
  });
  const video: VideoPageDefinition = {
    ...customPage('/youtube_1675694341_ffffffffff', { title: 'Video' }),
    kind: 'VideoPageDefinition',
    videoKind: 'single',
    videoUrl: 'https://www.youtube.com/watch?v=a1_B-c2D3e4',
    relatedLayout: 'null',
  };
  const appOpenedAt = (definition: PageDefinition, kind: RouteEntry['kind']) => {
    const base = minimalApp();
    return {
      ...base,
      routeTable: [...base.routeTable, { kind, definition, components: new Map() }],
      initialRoute: definition.route,
    };
  };
  const navigations = () =>
    jest.mocked(logAnalyticsEvent).mock.calls.filter(([id]) => id === 'v3-navigation').length;

  // The menus are the app's own, over the page as the app draws them, with the route observers
  // the app installs.
  test.each<[string, PageDefinition, RouteEntry['kind'], () => void]>([
    [
      'the overflow menu, dismissed and chosen from',
      lesson,
      'CustomPageEntry',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
        fireEvent.press(screen.getByLabelText('Dismiss menu'));
        fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
        fireEvent.press(screen.getByRole('menuitem', { name: 'Four' }));
      },
    ],
    [
      'the speed menu, dismissed and chosen from',
      video,
      'VideoEntry',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
        fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
        fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
        fireEvent.press(screen.getByRole('menuitem', { name: '2x' }));
      },
    ],
  ])('%s', async (_name, page, kind, useMenu) => {
    render(<RootApp definition={appOpenedAt(page, kind)} />);
    await act(async () => {});
    const before = navigations();
    useMenu();
    await act(async () => {});
    expect(navigations()).toBe(before);
    expect(screen.getByRole('header', { name: page.title })).toBeOnTheScreen();
  });
});
