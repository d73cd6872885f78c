import type { ReactElement } from 'react';
import { SearchBarView, type SearchBarProps } from './SearchBarView';

export type { SearchBarProps } from './SearchBarView';

/** The search bar of a frame. The phones carry it in their one bundle. */
export function SearchBar(props: SearchBarProps): ReactElement | null {
  return <SearchBarView {...props} />;
}
