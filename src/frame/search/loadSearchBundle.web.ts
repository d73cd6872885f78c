import { useEffect } from 'react';
import { devLog } from '@/lib/devLog';
import { Store, useStore } from '@/lib/store';

type Module = typeof import('./searchBundle');

export interface SearchBundle {
  readonly SearchBarView: Module['SearchBarView'];
  readonly SearchResultsList: Module['SearchResultsList'];
  readonly PageSearchService: Module['PageSearchService'];
}

const bundle = new Store<SearchBundle | undefined>(undefined);
let pending: Promise<SearchBundle> | undefined;

/**
 * Most apps offer no search and most visits never open it, so the web fetches the search views
 * when search is first opened, or just before, when the user reaches for the button. A failed
 * fetch is forgotten, so that the next attempt fetches it again.
 */
export function loadSearchBundle(): Promise<SearchBundle> {
  const loaded = bundle.get();
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./searchBundle').then(
    ({ SearchBarView, SearchResultsList, PageSearchService }) => {
      const views = { SearchBarView, SearchResultsList, PageSearchService };
      bundle.set(views);
      return views;
    },
    (error: unknown) => {
      pending = undefined;
      devLog(`Search bundle could not be loaded: ${String(error)}`);
      throw error;
    },
  );
  return pending;
}

/** Starts the fetch without waiting for it: a failure is logged and tried again later. */
export function prefetchSearchBundle(): void {
  loadSearchBundle().catch(() => {});
}

/** The search bundle once it has come (undefined until then); with `wanted`, fetches it. */
export function useSearchBundle(wanted: boolean): SearchBundle | undefined {
  const loaded = useStore(bundle);
  useEffect(() => {
    if (wanted && !loaded) prefetchSearchBundle();
  }, [wanted, loaded]);
  return loaded;
}
