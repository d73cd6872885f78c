import { devLog } from '@/lib/devLog';
import { Store } from '@/lib/store';
import type { PageSearchService, SearchResult } from './PageSearchService';

export type PageSearchState =
  /** No query: the page body is shown. */
  | {
      readonly kind: 'SearchIdle';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    }
  /** A query is running (loading, with the previous results) or done. */
  | {
      readonly kind: 'SearchResults';
      readonly results: readonly SearchResult[];
      readonly loading: boolean;
    }
  /** The last search threw. */
  | {
      readonly kind: 'SearchFailed';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    };

const NO_RESULTS: readonly SearchResult[] = Object.freeze([]);
export const SEARCH_IDLE: PageSearchState = Object.freeze({
  kind: 'SearchIdle',
  results: NO_RESULTS,
  loading: false,
});
const SEARCH_FAILED: PageSearchState = Object.freeze({
  kind: 'SearchFailed',
  results: NO_RESULTS,
  loading: false,
});

function sameState(a: PageSearchState, b: PageSearchState): boolean {
  return (
    a.kind === b.kind &&
    a.loading === b.loading &&
    a.results.length === b.results.length &&
    a.results.every((r, i) => r.page === b.results[i].page)
  );
}

/** True when the frame should show the results view in place of the page body. */
export function isShowingSearchResults(state: PageSearchState): boolean {
  return state.kind === 'SearchResults' || state.kind === 'SearchFailed';
}

/**
 * The search state of one frame. Every query starts its own search; none is debounced or
 * cancelled, so states arrive in the order the searches finish.
 */
export class PageSearch {
  private readonly store = new Store<PageSearchState>(SEARCH_IDLE, sameState);
  private lastResults: readonly SearchResult[] = NO_RESULTS;
  readonly subscribe = this.store.subscribe;

  constructor(readonly service: Pick<PageSearchService, 'search'>) {}

  get state(): PageSearchState {
    return this.store.get();
  }

  async handleQuery(query: string): Promise<void> {
    if (query === '') {
      this.become(SEARCH_IDLE);
      return;
    }
    // A space just typed after a word starts no search: the results of the word stay.
    const tail = query.length >= 2 ? query.slice(-1) : '';
    if (tail === ' ') return;

    this.become({ kind: 'SearchResults', results: this.lastResults, loading: true });
    let results: SearchResult[];
    try {
      results = await this.service.search(query);
    } catch (error) {
      devLog(`Page search failed: ${error instanceof Error ? error.message : String(error)}`);
      // The next query starts afresh rather than showing results from before the failure.
      this.lastResults = NO_RESULTS;
      this.become(SEARCH_FAILED);
      return;
    }
    this.lastResults = results;
    this.become({ kind: 'SearchResults', results, loading: false });
  }

  private become(next: PageSearchState): void {
    this.store.set(next);
  }
}
