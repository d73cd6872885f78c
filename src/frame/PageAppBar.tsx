import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppBarAction } from '@/definition/types';
import { argbToCss } from '@/definition/colours';
import { useSearchFocus } from './search/SearchFocus';
import { SearchBar } from './search/SearchBar';
import { usePageTheme } from '@/ui/PageTheme';
import { AppBarToolbar } from './AppBarToolbar';
import { TOOLBAR_HEIGHT, appBarColour } from './appBarRules';
import { elevationStyle } from '@/ui/elevation';

export interface PageAppBarProps {
  readonly leadingWanted: boolean;
  /** Decides which leading button "wanted" turns into; only "drawer" and "none" matter. */
  readonly navigationType: string;
  readonly title?: string;
  readonly actions: readonly AppBarAction[];
  readonly elevation: number;
  readonly onSearch: (query: string) => void;
}

/**
 * The app bar of a page frame, with its own search focus and the search bar lying over the
 * toolbar. The bar itself keeps the page on back while it is open.
 */
export function PageAppBar({
  leadingWanted,
  navigationType,
  title,
  actions,
  elevation,
  onSearch,
}: PageAppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const focus = useSearchFocus();

  return (
    <View
      accessibilityRole="toolbar"
      style={[
        styles.bar,
        elevationStyle(elevation),
        { paddingTop: insets.top, backgroundColor: argbToCss(appBarColour(theme)) },
      ]}
    >
      <AppBarToolbar
        leadingWanted={leadingWanted}
        navigationType={navigationType}
        title={title}
        actions={actions}
        theme={theme}
        focus={focus}
      />
      <View style={[styles.searchSlot, { top: insets.top }]} pointerEvents="box-none">
        <SearchBar focus={focus} onSearch={onSearch} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 2 },
  searchSlot: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
