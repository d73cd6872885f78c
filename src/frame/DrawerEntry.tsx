import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PageDefinition } from '@/definition/types';
import { argbToCss } from '@/definition/colours';
import type { DrawerTheme } from './drawerTheme';
import { iconColourCss, toTextStyle } from '@/ui/textStyle';
import { PageIcon } from '@/ui/PageIcon';
import { useDrawerControl } from './DrawerControl';
import { useNavigate } from '@/navigation/useNavigate';
import { insetFocusRing } from '@/primitives/focus';

/**
 * One page in the drawer. It is never marked selected: tapping the page already shown closes
 * the drawer and navigates again, like any other entry.
 */
export function DrawerEntry({ page, theme }: { page: PageDefinition; theme: DrawerTheme }) {
  const drawer = useDrawerControl();
  const navigate = useNavigate();
  const icon = theme.iconStyle;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={page.title}
      accessibilityState={{ selected: false }}
      // The list clips its full-width rows at the sides: the ring is drawn inside the row.
      {...insetFocusRing}
      onPress={() => {
        drawer.close();
        navigate(page);
      }}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.row,
        pressed ? styles.pressed : hovered ? styles.hovered : null,
      ]}
    >
      <View style={[styles.leading, { minWidth: icon.size + 5 }]}>
        <PageIcon glyph={page.icon} size={icon.size} color={iconColourCss(icon)} />
      </View>
      <Text style={[styles.title, toTextStyle(theme.textTheme.titleMedium)]} numberOfLines={1}>
        {page.title}
      </Text>
    </Pressable>
  );
}

/** The rule between entries: 10 px of space with a 1 px line indented from the leading edge. */
export function DrawerDivider({ theme }: { theme: DrawerTheme }) {
  return (
    <View
      style={styles.divider}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={{
          height: 1,
          marginStart: theme.divider.indent,
          backgroundColor: argbToCss(theme.divider.colour),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  hovered: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginEnd: 16 },
  title: { flex: 1 },
  divider: { height: 10, justifyContent: 'center' },
});
