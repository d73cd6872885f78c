import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppDefinitionContext } from '@/definition/AppDefinitionContext';
import type { PageDefinition } from '@/definition/types';
import { searchApp } from '../../../test/search/searchApp';
import { customPage } from '../../../test/fixtures';
import { setDevLogSink } from '@/lib/devLog';
import { PageSearchScope, isShowingSearchResults, usePageSearch } from './PageSearchScope';
import type { PageSearch } from './PageSearch';
import type { SearchResult } from './PageSearchService';
import { SearchResultsView } from './SearchResultsView';
import { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT } from './SearchResultsList';
import { SearchResultRow, shortenedTitle } from './SearchResultRow';

const mockNavigate = jest.fn<void, [PageDefinition]>();
jest.mock('@/navigation/useNavigate', () => ({ useNavigate: () => mockNavigate }));

let search: PageSearch;
function Probe() {
  const found = usePageSearch();
  useEffect(() => {
    search = found;
  }, [found]);
  return null;
}

function renderView(variant: 'frame' | 'dashboard') {
  render(
    <AppDefinitionContext.Provider value={searchApp()}>
      <PageSearchScope>
        <Probe />
        <SearchResultsView variant={variant} />
      </PageSearchScope>
    </AppDefinitionContext.Provider>,
  );
}

/** Makes the next search wait until the returned function is called. */
function holdNextSearch(): (results: SearchResult[] | Error) => Promise<void> {
  let settle!: (results: SearchResult[] | Error) => void;
  jest.spyOn(search.service, 'search').mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        settle = (r) => (r instanceof Error ? reject(r) : resolve(r));
      }),
  );
  return async (r) => {
    await act(async () => settle(r));
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchResultsView', () => {
  it.each(['frame', 'dashboard'] as const)(
    '%s: spinner, then rows, then a bar over the old rows',
    async (variant) => {
      renderView(variant);
      const finish = holdNextSearch();
      act(() => void search.handleQuery('music'));
      expect(screen.getByTestId('search-spinner')).toBeTruthy();

      await finish([
        { page: searchApp().routeTable[2].definition },
        { page: searchApp().routeTable[3].definition },
      ]);
      expect(screen.queryByTestId('search-spinner')).toBeNull();
      expect(screen.getByText('Adding music')).toBeTruthy();
      expect(screen.getByText('Background music')).toBeTruthy();
      expect(screen.queryByTestId('search-progress-bar')).toBeNull();

      const next = holdNextSearch();
      act(() => void search.handleQuery('musi'));
      expect(screen.getByTestId('search-progress-bar')).toBeTruthy();
      expect(screen.getByText('Adding music')).toBeTruthy();
      await next([]);
      expect(screen.getByText(NO_MATCHES_TEXT)).toBeTruthy();
    },
  );

  it('draws the loading bar 4 px high in a frame and 1 px high in an 80 px row of its own on a dashboard, with 80 px rows', async () => {
    for (const [variant, barHeight] of [
      ['frame', 4],
      ['dashboard', 1],
    ] as const) {
      renderView(variant);
      const first = holdNextSearch();
      act(() => void search.handleQuery('music'));
      await first([{ page: searchApp().routeTable[2].definition }]);
      if (variant === 'dashboard') {
        expect(screen.getByRole('button', { name: 'Adding music' })).toHaveStyle({ height: 80 });
      }
      holdNextSearch();
      act(() => void search.handleQuery('musi'));
      expect(screen.getByTestId('search-progress-bar')).toHaveStyle({ height: barHeight });
      if (variant === 'dashboard')
        expect(screen.getByTestId('search-progress-slot')).toHaveStyle({ height: 80 });
      screen.unmount();
    }
  });

  it('shows the failure text when the search throws', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    renderView('frame');
    const fail = holdNextSearch();
    act(() => void search.handleQuery('music'));
    await fail(new Error('broken'));
    restore();
    expect(lines).toEqual(['Page search failed: broken']);
    expect(screen.getByText(SEARCH_FAILED_TEXT)).toBeTruthy();
    expect(isShowingSearchResults(search.state)).toBe(true);
  });

  it('runs the real search of the scope and a row opens its page', async () => {
    renderView('frame');
    await act(() => search.handleQuery('export'));
    fireEvent.press(screen.getByRole('button', { name: 'Exporting' }));
    expect(mockNavigate).toHaveBeenCalledWith(expect.objectContaining({ title: 'Exporting' }));
  });

  it('a tap on empty space closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderView('frame');
    await act(() => search.handleQuery('zzzz'));
    fireEvent.press(screen.getByTestId('search-results'));
    expect(dismiss).toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('isShowingSearchResults', () => {
  it.each([
    [{ kind: 'SearchIdle', results: [], loading: false }, false],
    [{ kind: 'SearchResults', results: [], loading: true }, true],
    [{ kind: 'SearchResults', results: [], loading: false }, true],
    [{ kind: 'SearchFailed', results: [], loading: false }, true],
  ] as const)('%j → %s', (state, shown) => {
    expect(isShowingSearchResults(state)).toBe(shown);
  });
});

describe('SearchResultRow', () => {
  const seventy = 'x'.repeat(70);
  it.each<[string, string, string]>([
    ['70 characters stay whole', seventy, seventy],
    ['71 characters are cut to 69 and "..."', `${seventy}y`, `${'x'.repeat(69)}...`],
    ['a short title', 'Exporting', 'Exporting'],
  ])('%s', (_name, title, shown) => {
    expect(shortenedTitle(title)).toBe(shown);
  });

  it('shows the cut title and keeps the whole one as its name; a title of 70 characters is drawn whole, on as many lines as it needs', () => {
    const title = `${seventy}y`;
    render(
      <AppDefinitionContext.Provider value={searchApp()}>
        <SearchResultRow result={{ page: customPage('/custompage_1_a', { title }) }} />
        <SearchResultRow result={{ page: customPage('/custompage_1_b', { title: seventy }) }} />
      </AppDefinitionContext.Provider>,
    );
    expect(screen.getByText(`${'x'.repeat(69)}...`)).toBeTruthy();
    // A line limit would have the platform cut it with its own ellipsis.
    expect(screen.getByText(seventy).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(mockNavigate).toHaveBeenCalledWith(expect.objectContaining({ title }));
  });
});
