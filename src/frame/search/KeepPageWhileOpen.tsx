import { usePreventRemove } from '@react-navigation/native';
import type { SearchFocus } from './SearchFocus';

/**
 * Holds the page while the bar is open when back comes from the navigator rather than the
 * hardware button (the browser's back, the iOS swipe): the removal is refused and the bar closes.
 */
export function KeepPageWhileOpen({ focus, open }: { focus: SearchFocus; open: boolean }) {
  usePreventRemove(open, () => focus.send('CloseSearch'));
  return null;
}
