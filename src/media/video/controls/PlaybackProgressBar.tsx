import { StyleSheet } from 'react-native';
import { devLog } from '@/lib/devLog';
import { argbToCss, withOpacity } from '@/definition/colours';
import { usePageTheme } from '@/ui/PageTheme';
import { nativeTextStyle } from '@/definition/textStyle';
import { describeError } from '@/platform/youtube';
import { progressOf } from '../playerPageState';
import { usePlayerPageState, usePlayerStateController } from '../videoPageContext';
import { SeekBar } from './SeekBar';

/** The seekable bar under the player: position, buffered range and duration of the video. */
export function PlaybackProgressBar() {
  const controller = usePlayerStateController();
  const state = usePlayerPageState();
  const theme = usePageTheme();
  const { positionMs, durationMs, bufferedMs } = progressOf(state);
  const primary = theme.colourScheme.primary;

  const onSeek = (target: number) => {
    try {
      controller.player.seekTo(target);
    } catch (error) {
      devLog(`Seek to ${target} ms failed: ${describeError(error)}`);
    }
  };

  return (
    <SeekBar
      progressMs={positionMs}
      totalMs={durationMs}
      bufferedMs={bufferedMs}
      onSeek={onSeek}
      barHeight={5}
      thumbRadius={10}
      colours={{
        base: argbToCss(withOpacity(primary, 0.2)),
        buffered: argbToCss(withOpacity(primary, 0.4)),
        progress: argbToCss(primary),
        thumb: argbToCss(primary),
      }}
      labelStyle={{ ...nativeTextStyle(theme.textTheme.bodySmall), fontVariant: ['tabular-nums'] }}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingTop: 8 },
});
