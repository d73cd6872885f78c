export function SearchResultsView(_props: { variant: 'frame' | 'dashboard' }) {
  return null;
}
