import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppDefinition } from '@/definition/AppDefinitionContext';
import { PageSearch, type PageSearchState } from './PageSearch';
import { createSearchService } from './createSearchService';

export { isShowingSearchResults, type PageSearchState } from './PageSearch';

const PageSearchContext = createContext<PageSearch | null>(null);

/**
 * Gives everything below it one `PageSearch` (with its search service), created when the
 * frame is first built and kept for the frame's lifetime.
 */
export function PageSearchScope({ children }: { children: ReactNode }) {
  const definition = useAppDefinition();
  const [search] = useState(() => new PageSearch(createSearchService(definition)));
  return <PageSearchContext.Provider value={search}>{children}</PageSearchContext.Provider>;
}

export function usePageSearch(): PageSearch {
  const search = useContext(PageSearchContext);
  if (!search) throw new Error('usePageSearch used outside a PageSearchScope');
  return search;
}

export function usePageSearchState(): PageSearchState {
  const search = usePageSearch();
  return useSyncExternalStore(
    (onChange) => search.subscribe(onChange),
    () => search.state,
    () => search.state,
  );
}
