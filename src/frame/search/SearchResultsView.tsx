import type { ReactElement } from 'react';
import { SearchResultsList, type SearchResultsViewProps } from './SearchResultsList';

export type { SearchResultsViewProps } from './SearchResultsList';

/** What the frame shows in place of the page body while a search is active. */
export function SearchResultsView(props: SearchResultsViewProps): ReactElement | null {
  return <SearchResultsList {...props} />;
}
