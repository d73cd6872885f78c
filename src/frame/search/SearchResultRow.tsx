import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { usePageTheme } from '@/ui/PageTheme';
import { toTextStyle } from '@/ui/textStyle';
import { useNavigate } from '@/navigation/useNavigate';
import { argbToCss, withOpacity } from '@/definition/colours';
import type { SearchResult } from './PageSearchService';

const TITLE_LIMIT = 70;

/** A title longer than 70 characters is cut to 69 and marked with "...". */
export function shortenedTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

/** One result: a list row with the page's title that opens the page. */
export function SearchResultRow({ result, height }: { result: SearchResult; height?: number }) {
  const theme = usePageTheme();
  const navigate = useNavigate();
  const { title } = result.page;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigate(result.page)}
      android_ripple={{ color: argbToCss(withOpacity(theme.colourScheme.onBackground, 0.12)) }}
      style={({ pressed }) => [
        styles.row,
        height === undefined ? styles.natural : { height },
        pressed && PRESS_WASH
          ? { backgroundColor: argbToCss(withOpacity(theme.colourScheme.onBackground, 0.08)) }
          : null,
      ]}
    >
      {/* The title wraps: a title of up to 70 characters is shown whole. */}
      <Text style={toTextStyle(theme.textTheme.titleMedium)}>{shortenedTitle(title)}</Text>
    </Pressable>
  );
}

// Android draws its own ripple; elsewhere a press is shown by a light wash.
const PRESS_WASH = Platform.OS !== 'android';

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  natural: { minHeight: 56 },
});
