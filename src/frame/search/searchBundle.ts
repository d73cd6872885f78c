// What the web fetches as one bundle when search is first opened: the bar, the results view and
// the search over the keywords (which fetches the matcher in turn).
export { SearchBarView } from './SearchBarView';
export { SearchResultsList } from './SearchResultsList';
export { PageSearchService } from './PageSearchService';
