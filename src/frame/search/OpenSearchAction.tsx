import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { alphaOf, argbToCss, withOpacity } from '@/definition/colours';
import type { Colour } from '@/definition/styles';
import { usePageTheme } from '@/ui/PageTheme';
import type { SearchFocus } from './SearchFocus';
import { prefetchSearch } from './prefetchSearch';

export interface OpenSearchActionProps {
  focus: SearchFocus;
  /** The action's label from the definition: the button's accessible name. */
  label: string;
  /** Icon colour and size; by default the theme's app-bar action icons. */
  colour?: Colour;
  size?: number;
}

/** The app-bar action `{kind: 'openSearch'}`: a search button that opens the bar. */
export function OpenSearchAction({ focus, label, colour, size }: OpenSearchActionProps) {
  const theme = usePageTheme();
  const icon = theme.appBarStyle?.actionIconStyle ?? theme.primaryIconStyle;
  const tint = colour ?? withOpacity(icon.colour, (alphaOf(icon.colour) / 255) * icon.opacity);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // Reaching for the button fetches what search needs, so that it is there by the press.
      onPressIn={prefetchSearch}
      onHoverIn={prefetchSearch}
      onFocus={prefetchSearch}
      onPress={() => focus.send('OpenSearch')}
      hitSlop={4}
      style={styles.button}
    >
      <MaterialIcons name="search" size={size ?? (icon.size || 24)} color={argbToCss(tint)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
