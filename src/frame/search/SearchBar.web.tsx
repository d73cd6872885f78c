import {
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useSearchFocusState, type SearchFocus } from './SearchFocus';
import type { SearchBarProps } from './SearchBarView';
import { KeepPageWhileOpen } from './KeepPageWhileOpen';
import { loadSearchBundle, useSearchBundle } from './loadSearchBundle.web';

export type { SearchBarProps } from './SearchBarView';

/**
 * The search bar from the search bundle, fetched when search is first opened (or just before,
 * see `prefetchSearch`). Until it has come, an open search has a field of its own that takes the
 * focus and what is typed, so no key is lost: the bar then grows in with that text, and each
 * change has already run the search handler.
 */
export function SearchBar(props: SearchBarProps): ReactElement | null {
  const { focus, onSearch } = props;
  const open = useSearchFocusState(focus) === 'SearchOpen';
  const bundle = useSearchBundle(false);
  const [typed, setTyped] = useState('');

  const opened = useEffectEvent(() => {
    loadSearchBundle().catch(() => {
      // Without its bundle there is no bar to show: the search closes rather than leave a
      // field that cannot be seen. The next opening fetches it again.
      if (focus.state === 'SearchOpen') focus.send('CloseSearch');
    });
  });
  const closed = useEffectEvent(() => {
    setTyped('');
    onSearch('');
  });
  // Until the bar has come, this keeps its rules: the fetch starts the moment search opens, and
  // closing empties the text and runs the empty query.
  useEffect(() => {
    if (bundle) return undefined;
    return focus.subscribe((next) => (next === 'SearchOpen' ? opened() : closed()));
  }, [focus, bundle]);

  const navigation = useContext(NavigationContext);
  if (bundle) return <bundle.SearchBarView {...props} initialText={typed} />;
  return (
    <>
      {navigation ? <KeepPageWhileOpen focus={focus} open={open} /> : null}
      {open ? (
        <TypedAhead
          focus={focus}
          text={typed}
          onChange={(next) => {
            setTyped(next);
            onSearch(next);
          }}
          // As the bar's search button: run the query as typed, then close.
          onSubmit={() => {
            onSearch(typed);
            focus.send('CloseSearch');
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The field of an open search whose bar has not come yet: unseen, but focused and named alike.
 * A plain element: the first bundle needs no text-field component for it.
 */
function TypedAhead({
  focus,
  text,
  onChange,
  onSubmit,
}: {
  focus: SearchFocus;
  text: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Before paint, as the bar's own field does, so the hand-over between them loses no key.
  useLayoutEffect(() => {
    const node = focus.focusNode;
    node.attach(input.current);
    return () => node.attach(null);
  }, [focus]);
  return (
    <input
      ref={input}
      type="text"
      aria-label="Search text"
      placeholder="Search"
      value={text}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit();
      }}
      enterKeyHint="search"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      style={UNSEEN}
    />
  );
}

const UNSEEN = {
  position: 'absolute',
  top: 0,
  right: 0,
  width: 1,
  height: 1,
  padding: 0,
  border: 0,
  opacity: 0,
} as const;
