import type { ReactElement } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { usePageTheme } from '../../navigation/PageTheme';
import { toTextStyle } from '../../navigation/textStyle';
import { usePageSearchState } from './PageSearchScope';
import type { SearchResult } from './PageSearchService';
import { SearchResultRow } from './SearchResultRow';
import { CircularProgress, LinearProgress } from './progress';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
const DASHBOARD_ROW_HEIGHT = 80;

export interface SearchResultsViewProps {
  /** "frame": the body of a page frame. "dashboard": the body of a dashboard under its header. */
  variant: 'frame' | 'dashboard';
  /** Dashboard only: space kept clear at the top for the header lying over the list. */
  headerInset?: number;
  /** Dashboard only: the list's scroll events, for a header that scrolls away with it. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** What the frame shows in place of the page body while a search is active. */
export function SearchResultsView({ variant, headerInset = 0, onScroll }: SearchResultsViewProps) {
  const state = usePageSearchState();
  const theme = usePageTheme();
  const message = toTextStyle(theme.textTheme.titleSmall);
  const primary = theme.primaryColour;

  let content: ReactElement;
  if (state.kind === 'SearchFailed') {
    content = centred(<Text style={message}>{SEARCH_FAILED_TEXT}</Text>, headerInset);
  } else if (state.results.length === 0 && state.loading) {
    content = centred(<CircularProgress colour={primary} strokeWidth={4} />, headerInset);
  } else if (state.results.length === 0) {
    content = centred(<Text style={message}>{NO_MATCHES_TEXT}</Text>, headerInset);
  } else if (variant === 'frame') {
    content = (
      <FlatList
        {...LIST_BEHAVIOUR}
        data={state.results}
        keyExtractor={keyOf}
        contentContainerStyle={styles.framePadding}
        ListHeaderComponent={
          state.loading ? <LinearProgress colour={primary} /> : <View style={styles.placeholder} />
        }
        renderItem={({ item }) => <SearchResultRow result={item} />}
      />
    );
  } else {
    content = (
      <FlatList
        {...LIST_BEHAVIOUR}
        data={state.results}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={headerInset ? { paddingTop: headerInset } : undefined}
        ListHeaderComponent={state.loading ? <LinearProgress colour={primary} height={1} /> : null}
        getItemLayout={(_, index) => ({
          length: DASHBOARD_ROW_HEIGHT,
          offset: DASHBOARD_ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => <SearchResultRow result={item} height={DASHBOARD_ROW_HEIGHT} />}
      />
    );
  }

  // A tap that no row takes closes the keyboard and changes nothing else.
  return (
    <Pressable
      testID="search-results"
      accessible={false}
      onPress={Keyboard.dismiss}
      style={styles.fill}
    >
      {content}
    </Pressable>
  );
}

function centred(child: ReactElement, top: number): ReactElement {
  return <View style={[styles.centred, top ? { paddingTop: top } : null]}>{child}</View>;
}

function keyOf(result: SearchResult): string {
  return result.page.route;
}

// Overscroll bounces on every platform, as the page lists of the app do.
const LIST_BEHAVIOUR = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
  keyboardShouldPersistTaps: 'handled',
  style: { flex: 1 },
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  framePadding: { paddingVertical: 8 },
  placeholder: { height: 4 },
});
