import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DashboardDefinition } from '@/definition/types';
import { alphaOf, argbToCss } from '@/definition/colours';
import { usePageTheme } from '@/ui/PageTheme';
import { AppBarToolbar } from '@/frame/AppBarToolbar';
import { TOOLBAR_HEIGHT, appBarColour, headerToolbarOpacity } from '@/frame/appBarRules';
import { elevationStyle } from '@/ui/elevation';
import type { SearchFocus } from '@/frame/search/SearchFocus';
import { SearchBar } from '@/frame/search/SearchBar';

const SCROLLED_UNDER_ELEVATION = 4;

/** The header's shadow: only once content moves under it, and never for a see-through bar. */
export function dashboardHeaderElevation(colour: number, scrollOffset: number): number {
  if (scrollOffset <= 0) return 0;
  return alphaOf(colour) === 0xff ? SCROLLED_UNDER_ELEVATION : 0;
}

interface DashboardHeaderProps {
  readonly definition: DashboardDefinition;
  readonly focus: SearchFocus;
  readonly scrollY: Animated.Value;
  readonly onSearch: (query: string) => void;
}

/**
 * The dashboard's app bar. It is neither pinned nor floating: it scrolls away with the grid
 * and only comes back at the very top, its toolbar fading over its last 56 px.
 */
export function DashboardHeader({ definition, focus, scrollY, onSearch }: DashboardHeaderProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const extent = insets.top + TOOLBAR_HEIGHT;
  const colour = appBarColour(theme);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    // Only the two values drawn from the offset matter; equal values do not re-render.
    const id = scrollY.addListener(({ value }) =>
      setOffset(Math.max(0, Math.min(value, extent + 1))),
    );
    return () => scrollY.removeListener(id);
  }, [scrollY, extent]);

  return (
    <View
      accessibilityRole="toolbar"
      style={[
        styles.header,
        { height: extent, paddingTop: insets.top, backgroundColor: argbToCss(colour) },
        elevationStyle(dashboardHeaderElevation(colour, offset)),
      ]}
      testID="dashboard-header"
    >
      <AppBarToolbar
        leadingWanted={definition.navigationType !== 'none'}
        navigationType={definition.navigationType}
        title={definition.showTitle ? definition.title : undefined}
        actions={definition.actions}
        theme={theme}
        focus={focus}
        opacity={headerToolbarOpacity(extent, offset, insets.top)}
      />
      <View style={[styles.searchSlot, { top: insets.top }]} pointerEvents="box-none">
        <SearchBar focus={focus} onSearch={onSearch} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { zIndex: 2 },
  searchSlot: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
