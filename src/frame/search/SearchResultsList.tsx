import { useState, type ReactElement } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePageTheme } from '@/ui/PageTheme';
import { toTextStyle } from '@/ui/textStyle';
import { Bounce } from '@/ui/bounce/Bounce';
import { ScrollEdges } from '@/ui/bounce/overscroll';
import { usePageSearchState } from './PageSearchScope';
import type { SearchResult } from './PageSearchService';
import { SearchResultRow } from './SearchResultRow';
import { CircularProgress, LinearProgress } from './progress';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
const DASHBOARD_ROW_HEIGHT = 80;
const TOOLBAR_HEIGHT = 56;

export interface SearchResultsViewProps {
  /**
   * "frame": fills the body of a page frame and scrolls on its own. "dashboard": a plain
   * column for the dashboard's own scroll view, which scrolls it together with the header.
   */
  variant: 'frame' | 'dashboard';
}

/** What the frame shows in place of the page body while a search is active. */
export function SearchResultsList({ variant }: SearchResultsViewProps) {
  const state = usePageSearchState();
  const theme = usePageTheme();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const message = toTextStyle(theme.textTheme.titleSmall);
  const primary = theme.primaryColour;
  const nested = variant === 'dashboard';
  const [edges] = useState(() => new ScrollEdges());
  // Inside the dashboard's scroll view nothing bounds the height: a message is centred in
  // what is left of the screen below the header.
  const centredStyle = nested
    ? [styles.centred, { minHeight: Math.max(0, windowHeight - insets.top - TOOLBAR_HEIGHT) }]
    : [styles.centred, styles.fill];

  let content: ReactElement;
  if (state.kind === 'SearchFailed') {
    content = (
      <View style={centredStyle}>
        <Text style={message}>{SEARCH_FAILED_TEXT}</Text>
      </View>
    );
  } else if (state.results.length === 0 && state.loading) {
    content = (
      <View style={centredStyle}>
        <CircularProgress colour={primary} strokeWidth={4} />
      </View>
    );
  } else if (state.results.length === 0) {
    content = (
      <View style={centredStyle}>
        <Text style={message}>{NO_MATCHES_TEXT}</Text>
      </View>
    );
  } else if (!nested) {
    content = (
      <Bounce edges={edges} testID="search-results-bounce">
        {/* A search of one app's pages finds a few dozen at most: every row is drawn at once, as
            on a dashboard, and the web build carries no virtualized list. */}
        <ScrollView
          style={styles.fill}
          {...edges.scrollProps}
          // Bouncing overscroll on every platform: iOS draws it, the bounce around it elsewhere.
          bounces
          alwaysBounceVertical
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.framePadding}
        >
          {state.loading ? (
            <LinearProgress colour={primary} />
          ) : (
            <View style={styles.placeholder} />
          )}
          {state.results.map((result) => (
            <SearchResultRow key={keyOf(result)} result={result} />
          ))}
        </ScrollView>
      </Bounce>
    );
  } else {
    content = (
      <View>
        {state.loading ? (
          <View style={styles.dashboardBar} testID="search-progress-slot">
            <LinearProgress colour={primary} height={1} />
          </View>
        ) : null}
        {state.results.map((result) => (
          <SearchResultRow key={keyOf(result)} result={result} height={DASHBOARD_ROW_HEIGHT} />
        ))}
      </View>
    );
  }

  // A tap that no row takes closes the keyboard and changes nothing else.
  return (
    <Pressable
      testID="search-results"
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[styles.transparent, nested ? null : styles.fill]}
    >
      {content}
    </Pressable>
  );
}

function keyOf(result: SearchResult): string {
  return result.page.route;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // A row of its own: the results below stay where they are while it shows.
  dashboardBar: { height: DASHBOARD_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  framePadding: { paddingVertical: 8 },
  placeholder: { height: 4 },
});
