import type { SearchFocus } from './SearchFocus';

export function SearchBar(_props: { focus: SearchFocus; onSearch: (query: string) => void }) {
  return null;
}
