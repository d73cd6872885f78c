import { PageSearch, type PageSearchState } from './PageSearch';
import type { SearchResult } from './PageSearchService';
import { customPage } from '../../../test/fixtures';
import { setDevLogSink } from '@/lib/devLog';

const hit = (route: string): SearchResult => ({ page: customPage(route) });

/** A service whose searches finish when the test says so. */
function scriptedService() {
  const pending: {
    query: string;
    resolve: (r: SearchResult[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  return {
    pending,
    search: (query: string) =>
      new Promise<SearchResult[]>((resolve, reject) => {
        pending.push({ query, resolve, reject });
      }),
  };
}

function describeState(s: PageSearchState): string {
  if (s.kind !== 'SearchResults') return s.kind;
  return `SearchResults[${s.results.map((r) => r.page.route).join(',')}]${s.loading ? ' loading' : ''}`;
}

function record(search: PageSearch): string[] {
  const seen: string[] = [];
  search.subscribe((s) => seen.push(describeState(s)));
  return seen;
}

describe('PageSearch query rules', () => {
  it.each<[string, string, boolean]>([
    ['a single character is searched', 'a', true],
    ['a single space is searched', ' ', true],
    ['a trailing space after a word starts nothing', 'ab ', false],
    ['a space inside the text is searched', 'a b', true],
    ['two spaces end in a space and start nothing', '  ', false],
  ])('%s (%j)', async (_name, query, searched) => {
    const service = scriptedService();
    const search = new PageSearch(service);
    void search.handleQuery(query);
    expect(service.pending.map((p) => p.query)).toEqual(searched ? [query] : []);
    expect(search.state.kind).toBe(searched ? 'SearchResults' : 'SearchIdle');
  });

  it('passes the text on exactly as typed', async () => {
    const service = scriptedService();
    const search = new PageSearch(service);
    void search.handleQuery('  MiXeD');
    expect(service.pending[0].query).toBe('  MiXeD');
  });

  it('goes idle on the empty query, and a trailing space keeps whatever state there is', async () => {
    const service = scriptedService();
    const search = new PageSearch(service);
    const seen = record(search);

    const first = search.handleQuery('mu');
    service.pending[0].resolve([hit('/custompage_1_a')]);
    await first;
    await search.handleQuery('mu ');
    expect(search.state).toMatchObject({ kind: 'SearchResults', loading: false });
    await search.handleQuery('');
    await search.handleQuery('');

    expect(seen).toEqual([
      'SearchResults[] loading',
      'SearchResults[/custompage_1_a]',
      'SearchIdle',
    ]);
  });

  it('keeps the last results under the loading flag while the next query runs', async () => {
    const service = scriptedService();
    const search = new PageSearch(service);
    const seen = record(search);

    const first = search.handleQuery('mu');
    service.pending[0].resolve([hit('/custompage_1_a'), hit('/custompage_2_b')]);
    await first;
    const second = search.handleQuery('mus');
    expect(search.state).toMatchObject({ kind: 'SearchResults', loading: true });
    expect(search.state.results).toHaveLength(2);
    service.pending[1].resolve([hit('/custompage_2_b')]);
    await second;

    expect(seen).toEqual([
      'SearchResults[] loading',
      'SearchResults[/custompage_1_a,/custompage_2_b]',
      'SearchResults[/custompage_1_a,/custompage_2_b] loading',
      'SearchResults[/custompage_2_b]',
    ]);
  });

  it('neither cancels nor reorders: states follow the order the searches finish', async () => {
    const service = scriptedService();
    const search = new PageSearch(service);
    const seen = record(search);

    const slow = search.handleQuery('mu');
    const fast = search.handleQuery('mus');
    service.pending[1].resolve([hit('/custompage_2_b')]);
    await fast;
    service.pending[0].resolve([hit('/custompage_1_a')]);
    await slow;

    expect(seen).toEqual([
      'SearchResults[] loading',
      'SearchResults[/custompage_2_b]',
      'SearchResults[/custompage_1_a]',
    ]);
  });

  it('submitting and closing: idle at once, then the running search brings its results back', async () => {
    const service = scriptedService();
    const search = new PageSearch(service);
    const seen = record(search);

    // The bar's search button runs the text, then closing the bar runs the empty query.
    const submitted = search.handleQuery('music');
    void search.handleQuery('');
    expect(search.state.kind).toBe('SearchIdle');
    service.pending[0].resolve([hit('/custompage_1_a')]);
    await submitted;

    expect(seen).toEqual([
      'SearchResults[] loading',
      'SearchIdle',
      'SearchResults[/custompage_1_a]',
    ]);
  });

  it('a failing search shows the failure, and the next query starts without old results', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    const service = scriptedService();
    const search = new PageSearch(service);
    const seen = record(search);

    const ok = search.handleQuery('mu');
    service.pending[0].resolve([hit('/custompage_1_a')]);
    await ok;
    const failing = search.handleQuery('mus');
    service.pending[1].reject(new Error('index unreadable'));
    await failing;
    restore();
    expect(lines).toEqual(['Page search failed: index unreadable']);
    expect(search.state).toEqual({ kind: 'SearchFailed', results: [], loading: false });
    void search.handleQuery('musi');

    expect(seen.slice(2)).toEqual([
      'SearchResults[/custompage_1_a] loading',
      'SearchFailed',
      'SearchResults[] loading',
    ]);
  });
});
