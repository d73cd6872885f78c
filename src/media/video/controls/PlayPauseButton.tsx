import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { argbToCss } from '@/definition/colours';
import { usePageTheme } from '@/ui/PageTheme';
import { usePlayerPageState, usePlayerStateController } from '../videoPageContext';
import { playPauseFace } from './playbackRules';
import { BusyRing } from './BusyRing';
import { SwappingGlyph } from './SwappingGlyph';

export interface PlayPauseButtonProps {
  readonly action: () => void;
  readonly showPlay: boolean;
  readonly busy: boolean;
  readonly size: number;
}

/**
 * The round play/pause button. A change of glyph grows and fades the new one in over
 * 200 ms; while busy, a ring spins around the button.
 */
export function PlayPauseButton({ action, showPlay, busy, size }: PlayPauseButtonProps) {
  const theme = usePageTheme();
  const diameter = size * 2;
  const ring = diameter + 8;
  const primary = argbToCss(theme.colourScheme.primary);
  const onPrimary = argbToCss(theme.colourScheme.onPrimary);

  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={showPlay ? 'Play' : 'Pause'}
      accessibilityState={{ busy }}
      testID="play-pause-button"
      hitSlop={8}
      style={({ pressed }) => [
        styles.box,
        { width: ring, height: ring, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {busy && <BusyRing size={ring} colour={primary} />}
      <View
        style={[
          styles.face,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: primary,
          },
        ]}
      >
        <SwappingGlyph glyphKey={showPlay ? 'play' : 'pause'}>
          <MaterialIcons name={showPlay ? 'play-arrow' : 'pause'} size={size} color={onPrimary} />
        </SwappingGlyph>
      </View>
    </Pressable>
  );
}

/** The play/pause button as the page state asks for it. */
export function PlayerPlayPauseButton() {
  const controller = usePlayerStateController();
  const { showPlay, busy } = playPauseFace(usePlayerPageState());
  return (
    <PlayPauseButton
      action={() => controller.togglePlayPause()}
      showPlay={showPlay}
      busy={busy}
      size={30}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center', elevation: 2 },
});
