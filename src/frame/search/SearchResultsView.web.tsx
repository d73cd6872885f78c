import type { ReactElement } from 'react';
import { usePageSearchState, isShowingSearchResults } from './PageSearchScope';
import type { SearchResultsViewProps } from './SearchResultsList';
import { useSearchBundle } from './loadSearchBundle.web';

export type { SearchResultsViewProps } from './SearchResultsList';

/**
 * The results view from the search bundle. Until a search shows results the frame keeps it
 * hidden, so until the bundle has come it is nothing at all, and a page that is never searched
 * never fetches it.
 */
export function SearchResultsView(props: SearchResultsViewProps): ReactElement | null {
  const state = usePageSearchState();
  const bundle = useSearchBundle(isShowingSearchResults(state));
  return bundle ? <bundle.SearchResultsList {...props} /> : null;
}
