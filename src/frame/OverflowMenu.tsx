import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import type { AppBarAction } from '@/definition/types';
import type { ThemeSettings } from '@/definition/styles';
import { argbToCss } from '@/definition/colours';
import { OVERFLOW_MENU_OFFSET, OVERFLOW_MENU_PADDING } from './appBarRules';
import { elevationStyle } from '@/ui/elevation';
import { toTextStyle } from '@/ui/textStyle';

interface Anchor {
  readonly top: number;
  readonly right: number;
}

/** The app bar's "more" button and the menu of the actions that did not fit. */
export function OverflowMenu(props: {
  actions: readonly AppBarAction[];
  iconColour: string;
  iconSize: number;
  theme: ThemeSettings;
  onAction: (action: AppBarAction) => void;
}) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  const openMenu = () => {
    // Open at once below the bar's trailing edge; the measurement then puts it under the button.
    setAnchor({ top: OVERFLOW_MENU_OFFSET, right: 0 });
    button.current?.measureInWindow((x, y, width) => {
      setAnchor({ top: y + OVERFLOW_MENU_OFFSET, right: Math.max(0, window.width - (x + width)) });
    });
  };
  const choose = (action: AppBarAction) => {
    setAnchor(null);
    props.onAction(action);
  };

  return (
    <View ref={button} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show menu"
        accessibilityState={{ expanded: anchor !== null }}
        onPress={openMenu}
        hitSlop={4}
        style={styles.iconButton}
      >
        <MaterialIcons name="more-vert" size={props.iconSize} color={props.iconColour} />
      </Pressable>
      <Modal
        transparent
        visible={anchor !== null}
        animationType="fade"
        onRequestClose={() => setAnchor(null)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Dismiss menu"
          onPress={() => setAnchor(null)}
        />
        {anchor ? (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              elevationStyle(8),
              {
                top: anchor.top,
                right: anchor.right,
                backgroundColor: argbToCss(props.theme.cardColour),
              },
            ]}
          >
            {props.actions.map((action, index) => (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                accessibilityLabel={action.label}
                onPress={() => choose(action)}
                style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
              >
                <Text style={toTextStyle(props.theme.textTheme.bodyLarge)}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', padding: OVERFLOW_MENU_PADDING, borderRadius: 4, minWidth: 112 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
