import { Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppBarAction, AppDefinition, PageDefinition } from '@/definition/types';
import { customPage } from '../../test/fixtures';
import { minimalApp } from '../../test/minimalApp';
import { GoTo, PageHost } from '../../test/pageHost';
import { PageScaffold } from './PageScaffold';
import { NavigationService } from '@/navigation/NavigationService';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));
const mockBannerSlot = jest.fn((_props: { definition: PageDefinition }) => null);
jest.mock('@/ads/banner/BannerSlot', () => ({
  BannerSlot: (props: { definition: PageDefinition }) => mockBannerSlot(props),
}));

const first = customPage('/custompage_1_first', { title: 'First', navigationType: 'backButton' });

function appWith(pages: PageDefinition[]): AppDefinition {
  const base = minimalApp();
  return {
    ...base,
    routeTable: pages.map((definition) => ({
      kind: 'CustomPageEntry',
      definition,
      components: new Map(),
    })),
    drawerDefinition: {
      ...base.drawerDefinition,
      entries: pages.flatMap((page) => [
        { kind: 'DrawerEntry', page, flags: [true, false] } as const,
        { kind: 'Divider' } as const,
      ]),
    },
  };
}

/** Shows the pages' frames in a navigator; `first` links to every other page. */
async function showPages(pages: PageDefinition[]) {
  const screens = Object.fromEntries(
    pages.map((page, index) => [
      page.route,
      () => (
        <PageScaffold definition={page}>
          <Text>{`body of ${page.title}`}</Text>
          {index === 0 ? pages.slice(1).map((p) => <GoTo key={p.route} page={p} />) : null}
        </PageScaffold>
      ),
    ]),
  );
  render(<PageHost app={appWith(pages)} screens={screens} initial={pages[0].route} />);
  await act(async () => {});
}

async function open(page: PageDefinition) {
  fireEvent.press(screen.getByRole('button', { name: `go to ${page.title}` }));
  await act(async () => {});
}

const LEADING = /^(Open navigation menu|Back)$/;

beforeEach(() => {
  NavigationService.resetForTests();
  mockBannerSlot.mockClear();
});

describe('the leading button', () => {
  test.each([
    ['"none" on a pushed page: nothing, though it could go back', 'none', true, null],
    ['"backButton" on the first page: nothing to go back to', 'backButton', false, null],
    ['"backButton" on a pushed page: back', 'backButton', true, 'Back'],
    ['"null" on a pushed page: back', 'null', true, 'Back'],
    ['"drawer" on the first page: the menu', 'drawer', false, 'Open navigation menu'],
    ['"drawer" on a pushed page: the menu, not back', 'drawer', true, 'Open navigation menu'],
  ])('%s', async (_name, navigationType, pushed, expected) => {
    const page = customPage('/custompage_2_page', { title: 'Page', navigationType });
    await showPages(pushed ? [first, page] : [page]);
    if (pushed) await open(page);
    const buttons = screen.queryAllByRole('button', { name: LEADING });
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(expected ? [expected] : []);
  });

  test('back returns to the page below', async () => {
    const page = customPage('/custompage_2_page', { title: 'Page' });
    await showPages([first, page]);
    await open(page);
    expect(screen.getByText('body of Page')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.queryByText('body of Page')).toBeNull();
    expect(screen.getByText('body of First')).toBeVisible();
  });
});

describe('title and actions', () => {
  const actions = (n: number): AppBarAction[] =>
    Array.from({ length: n }, (_, i) => ({ kind: 'openSearch', label: `Search ${i + 1}` }));

  test.each([
    [true, ['First']],
    [false, []],
  ])('showTitle %s', async (showTitle, titles) => {
    await showPages([{ ...first, showTitle }]);
    expect(screen.queryAllByRole('header').map((h) => h.props.children)).toEqual(titles);
  });

  test.each([
    [3, ['Search 1', 'Search 2', 'Search 3'], false],
    [4, ['Search 1', 'Search 2'], true],
  ])('%i actions', async (count, buttons, overflow) => {
    await showPages([{ ...first, actions: actions(count) }]);
    expect(
      screen
        .queryAllByRole('button', { name: /^Search \d$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(buttons);
    expect(screen.queryAllByRole('button', { name: 'Show menu' })).toHaveLength(overflow ? 1 : 0);
    if (overflow) {
      fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
      await act(async () => {});
      expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
        'Search 3',
        'Search 4',
      ]);
    }
  });
});

describe('the bottom area', () => {
  test('no banner: an empty 0 × 0 box and no slot made', async () => {
    await showPages([{ ...first, showBanner: false }]);
    expect(mockBannerSlot).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-area-empty')).toHaveStyle({ width: 0, height: 0 });
  });

  test('with a banner: the slot is made with the page definition', async () => {
    const page = { ...first, showBanner: true };
    await showPages([page]);
    expect(mockBannerSlot).toHaveBeenCalledWith({ definition: page });
    expect(screen.queryByTestId('bottom-area-empty')).toBeNull();
  });
});

describe('the background', () => {
  test('a page without a picture shows the theme colour only', async () => {
    await showPages([first]);
    expect(screen.getByTestId('page-background')).toHaveStyle({
      backgroundColor: 'rgb(241, 247, 245)',
    });
    expect(screen.queryByTestId('page-background-image')).toBeNull();
  });

  test('a picture covers the whole page', async () => {
    await showPages([{ ...first, backgroundImage: { path: 'downloaded_assets/x/back.jpg' } }]);
    const image = screen.getByTestId('page-background-image');
    expect(image.props.source).toEqual({
      uri: expect.stringContaining('downloaded_assets/x/back.jpg'),
    });
    expect(image).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });
});

describe('the drawer', () => {
  const drawerPage = customPage('/custompage_3_drawer', {
    title: 'Drawer page',
    navigationType: 'drawer',
  });
  const other = customPage('/custompage_4_other', { title: 'Other', navigationType: 'drawer' });

  // What each page's frame asks of its drawer, bottom page first.
  const drawersOpen = () => screen.UNSAFE_getAllByType(Drawer).map((d) => d.props.open as boolean);

  test('the menu opens it; an entry closes it and navigates, also to the page shown', async () => {
    const navigate = jest.spyOn(NavigationService.instance, 'navigate');
    await showPages([drawerPage, other]);
    expect(drawersOpen()).toEqual([false]);
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    await act(async () => {});
    expect(drawersOpen()).toEqual([true]);
    expect(screen.getByText('Header Title')).toBeOnTheScreen();
    const entries = screen.getAllByRole('button', { name: /^(Drawer page|Other)$/ });
    expect(entries.map((e) => e.props.accessibilityLabel)).toEqual(['Drawer page', 'Other']);
    expect(entries.every((e) => e.props.accessibilityState?.selected === false)).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Drawer page' }));
    await act(async () => {});
    expect(navigate).toHaveBeenLastCalledWith(expect.anything(), drawerPage);
    expect(drawersOpen()).toEqual([false, false]);

    fireEvent.press(screen.getAllByRole('button', { name: 'Open navigation menu' }).at(-1)!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Other' }).at(-1)!);
    await act(async () => {});
    expect(navigate).toHaveBeenLastCalledWith(expect.anything(), other);
    expect(drawersOpen()).toEqual([false, false, false]);
    expect(screen.getByText('body of Other')).toBeVisible();
  });
});

describe('the search bar over the toolbar', () => {
  test('the search action opens it; back first closes it, then leaves the page', async () => {
    const page = customPage('/custompage_2_page', {
      title: 'Page',
      actions: [{ kind: 'openSearch', label: 'Search pages' }],
    });
    await showPages([first, page]);
    await open(page);
    expect(screen.queryByTestId('search-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search pages' }));
    await act(async () => {});
    expect(screen.getByTestId('search-bar')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.getByText('body of Page')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.queryByText('body of Page')).toBeNull();
  });
});
