import { useCallback } from 'react';
import { usePreventRemove } from '@react-navigation/native';
import { useSearchFocusState, type SearchFocus } from '../screens/search/SearchFocus';

/**
 * While the search bar is open, back (the system's, a swipe, or the browser's) closes the bar
 * and keeps the page; once it is closed, back leaves the page as usual.
 */
export function useCloseSearchOnBack(focus: SearchFocus): void {
  const open = useSearchFocusState(focus) === 'SearchOpen';
  const close = useCallback(() => focus.send('CloseSearch'), [focus]);
  usePreventRemove(open, close);
}
