import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { formatTime, SKIP_MS } from './playbackRules';
import { MeasuredView } from '@/primitives/layout/MeasuredView';

export interface SeekBarColours {
  readonly base: string;
  readonly buffered: string;
  readonly progress: string;
  readonly thumb: string;
}

export interface SeekBarProps {
  readonly progressMs: number;
  readonly totalMs: number;
  readonly bufferedMs: number;
  readonly onSeek: (positionMs: number) => void;
  readonly barHeight: number;
  readonly thumbRadius: number;
  readonly colours: SeekBarColours;
  readonly labelStyle?: TextStyle;
  /** The box around bar and labels. */
  readonly style?: StyleProp<ViewStyle>;
}

const STEP_MEMORY_MS = 1500;
const PAGE_STEP_MS = 60_000;

/** Where a key sends the slider from `fromMs`, or undefined for a key that is not its own. */
export function keyTarget(key: string, fromMs: number, totalMs: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return fromMs + SKIP_MS;
    case 'ArrowLeft':
    case 'ArrowDown':
      return fromMs - SKIP_MS;
    case 'PageUp':
      return fromMs + PAGE_STEP_MS;
    case 'PageDown':
      return fromMs - PAGE_STEP_MS;
    case 'Home':
      return 0;
    case 'End':
      return totalMs;
    default:
      return undefined;
  }
}

const fraction = (value: number, total: number) =>
  total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
const percent = (part: number) => `${part * 100}%` as const;

/**
 * A seekable progress bar with a buffered range and the two time labels under it. A tap or
 * a drag moves the thumb; the chosen position is reported when the finger lifts, so a drag
 * sends one seek rather than dozens.
 */
export function SeekBar({
  progressMs,
  totalMs,
  bufferedMs,
  onSeek,
  barHeight,
  thumbRadius,
  colours,
  labelStyle,
  style,
}: SeekBarProps) {
  // Only touches need the bar's width: the bar is drawn in fractions of its track, so a
  // measurement (the first one on opening among them) does not draw it again.
  const width = useRef(0);
  const [dragMs, setDragMs] = useState<number | null>(null);
  // Page x of the bar's left edge, taken when a touch starts (the bar may have moved since).
  const originX = useRef(0);
  const trackWidth = () => Math.max(0, width.current - 2 * thumbRadius);
  const seekable = () => totalMs > 0 && trackWidth() > 0;

  const positionAt = (pageX: number) =>
    fraction(pageX - originX.current - thumbRadius, trackWidth()) * totalMs;

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, locationX } = event.nativeEvent;
    originX.current = pageX - locationX;
    setDragMs(positionAt(pageX));
  };
  const onMove = (event: GestureResponderEvent) => setDragMs(positionAt(event.nativeEvent.pageX));
  const onRelease = (event: GestureResponderEvent) => {
    const chosen = Math.round(positionAt(event.nativeEvent.pageX));
    setDragMs(null);
    onSeek(chosen);
  };

  // Steps taken faster than the player reports back add up from the last one asked for,
  // not from a position the player has not reached yet.
  const asked = useRef<{ ms: number; at: number } | null>(null);
  const stepFrom = () =>
    asked.current && Date.now() - asked.current.at < STEP_MEMORY_MS ? asked.current.ms : progressMs;
  const seekTo = (ms: number) => {
    const target = Math.min(totalMs, Math.max(0, ms));
    asked.current = { ms: target, at: Date.now() };
    onSeek(target);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (totalMs <= 0) return;
    const step =
      event.nativeEvent.actionName === 'increment'
        ? SKIP_MS
        : event.nativeEvent.actionName === 'decrement'
          ? -SKIP_MS
          : 0;
    if (step) seekTo(stepFrom() + step);
  };

  // The keys of a slider: arrows step by ten seconds, Page Up and Down by a minute, Home and
  // End go to the start and the end.
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (totalMs <= 0) return;
    const target = keyTarget(event.key, stepFrom(), totalMs);
    if (target === undefined) return;
    event.preventDefault();
    seekTo(target);
  };

  const shownMs = dragMs ?? progressMs;
  const playedPart = fraction(shownMs, totalMs);
  const bufferedPart = fraction(bufferedMs, totalMs);
  // A slider always carries its value, also while there is no video to seek in (0 of 0).
  const value = {
    min: 0,
    max: Math.round(totalMs / 1000),
    now: Math.round(Math.max(0, shownMs) / 1000),
    text: `${formatTime(shownMs)} of ${formatTime(totalMs)}`,
  };
  const played = percent(playedPart);
  const height = Math.max(barHeight, 2 * thumbRadius);
  const barTop = (height - barHeight) / 2;
  const radius = barHeight / 2;
  // The track and its two ranges: one bar shape, each with its own extent and colour.
  const bar = (extent: ViewStyle) => [
    styles.segment,
    { top: barTop, height: barHeight, borderRadius: radius },
    extent,
  ];

  return (
    <View style={style}>
      <MeasuredView
        style={{ height, justifyContent: 'center' }}
        onSize={(barWidth) => {
          width.current = barWidth;
        }}
        onStartShouldSetResponder={seekable}
        onMoveShouldSetResponder={seekable}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={() => setDragMs(null)}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Playback position"
        accessibilityValue={value}
        // The browser reads the slider's value from these; a phone from the value above.
        aria-valuemin={value.min}
        aria-valuemax={value.max}
        aria-valuenow={value.now}
        aria-valuetext={value.text}
        tabIndex={0}
        {...({ onKeyDown } as object)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        testID="seek-bar"
      >
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { left: thumbRadius, right: thumbRadius }]}
        >
          <View style={bar({ right: 0, backgroundColor: colours.base })} />
          {/* Empty ranges draw nothing: they are not built (as on opening, before any report). */}
          {bufferedPart > 0 && (
            <View
              style={bar({ width: percent(bufferedPart), backgroundColor: colours.buffered })}
            />
          )}
          {playedPart > 0 && (
            <View style={bar({ width: played, backgroundColor: colours.progress })} />
          )}
          <View
            style={[
              styles.segment,
              {
                top: (height - 2 * thumbRadius) / 2,
                left: played,
                marginLeft: -thumbRadius,
                width: 2 * thumbRadius,
                height: 2 * thumbRadius,
                borderRadius: thumbRadius,
                backgroundColor: colours.thumb,
                transform: [{ scale: dragMs === null ? 1 : 1.2 }],
              },
            ]}
          />
        </View>
      </MeasuredView>
      <View pointerEvents="none" style={[styles.labels, { paddingHorizontal: thumbRadius }]}>
        <Text style={labelStyle} testID="seek-bar-position">
          {formatTime(shownMs)}
        </Text>
        <Text style={labelStyle} testID="seek-bar-total">
          {formatTime(totalMs)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  segment: { position: 'absolute', left: 0 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
});
