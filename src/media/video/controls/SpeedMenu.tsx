import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { devLog } from '@/lib/devLog';
import { argbToCss } from '@/definition/colours';
import { usePageTheme } from '@/ui/PageTheme';
import { iconColourCss } from '@/ui/textStyle';
import { nativeTextStyle } from '@/definition/textStyle';
import { describeError } from '@/platform/youtube';
import { usePlayerStateController } from '../videoPageContext';
import { SPEED_CHOICES } from './playbackRules';

const ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
const MENU_WIDTH = 160;
const TOOLTIP = 'Change playback speed';

interface Anchor {
  readonly x: number;
  readonly y: number;
}

/** A popup menu of the eight playback speeds; none is marked, the app keeps no choice. */
export function SpeedMenu() {
  const controller = usePlayerStateController();
  const theme = usePageTheme();
  const window = useWindowDimensions();
  const face = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // The menu's layer is made at the first opening and kept, so that closing still fades out:
  // a page whose speed nobody changes does not pay for it.
  const [menuMade, setMenuMade] = useState(false);
  // Where the button is on screen; until measured, the open menu stays invisible.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [tooltip, setTooltip] = useState(false);

  const show = () => {
    setTooltip(false);
    setAnchor(null);
    setMenuMade(true);
    setOpen(true);
    face.current?.measureInWindow((x, y) => setAnchor({ x, y }));
  };
  const close = () => setOpen(false);
  const choose = (rate: number) => {
    close();
    try {
      controller.player.setPlaybackRate(rate);
    } catch (error) {
      devLog(`Setting the playback rate to ${rate} failed: ${describeError(error)}`);
    }
  };

  // The menu opens over its button and is moved up or in as far as the window needs.
  const menuHeight = SPEED_CHOICES.length * ITEM_HEIGHT + 2 * MENU_PADDING;
  const top = anchor ? Math.max(8, Math.min(anchor.y, window.height - menuHeight - 8)) : 0;
  const left = anchor ? Math.max(8, Math.min(anchor.x, window.width - MENU_WIDTH - 8)) : 0;
  const textStyle = nativeTextStyle(theme.textTheme.bodyLarge);
  const labelStyle = nativeTextStyle(theme.textTheme.labelLarge);

  return (
    <View style={styles.row}>
      <Pressable
        ref={face}
        onPress={show}
        onLongPress={() => setTooltip(true)}
        onHoverIn={() => setTooltip(true)}
        onHoverOut={() => setTooltip(false)}
        onPressOut={() => setTooltip(false)}
        accessibilityRole="button"
        accessibilityLabel="Playback speed"
        accessibilityHint={TOOLTIP}
        accessibilityState={{ expanded: open }}
        testID="speed-menu-button"
        style={({ pressed }) => [
          styles.face,
          pressed && { backgroundColor: argbToCss(theme.dividerColour) },
        ]}
      >
        <MaterialIcons name="speed" size={24} color={iconColourCss(theme.iconStyle)} />
        <Text style={[labelStyle, styles.faceText]}>Playback speed</Text>
      </Pressable>
      {tooltip && !open && (
        <View
          pointerEvents="none"
          style={styles.tooltip}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.tooltipText}>{TOOLTIP}</Text>
        </View>
      )}
      {menuMade && (
        <Modal
          visible={open}
          transparent
          animationType="fade"
          onRequestClose={close}
          supportedOrientations={['portrait', 'landscape']}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
          />
          <View
            accessibilityRole="menu"
            accessibilityLabel="Playback speed"
            style={[
              styles.menu,
              {
                top,
                left,
                opacity: anchor ? 1 : 0,
                backgroundColor: argbToCss(theme.dialogBackgroundColour),
              },
            ]}
          >
            {SPEED_CHOICES.map(({ rate, label }) => (
              <Pressable
                key={label}
                onPress={() => choose(rate)}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                  styles.item,
                  (pressed || hovered) && { backgroundColor: argbToCss(theme.dividerColour) },
                ]}
              >
                <Text style={textStyle}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'flex-start', marginLeft: 8, marginBottom: 8 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 4,
  },
  faceText: { marginLeft: 5 },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    // Wider than its button: an absolutely placed box would otherwise wrap to the button's width.
    width: 170,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  tooltipText: { color: '#fff', fontSize: 12, textAlign: 'center' },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: MENU_PADDING,
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.3)',
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
