export { SearchFocus, useSearchFocusState, type SearchFocusState, type SearchFocusRequest } from './SearchFocus';
export { PageSearchScope, usePageSearch, usePageSearchState, isShowingSearchResults, type PageSearchState } from './PageSearchScope';
export { SearchBar } from './SearchBar';
export { SearchResultsView } from './SearchResultsView';
