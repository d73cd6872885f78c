import type { PlayerValue } from '@/platform/youtube';

/** The six values every state but the initial one carries; durations in milliseconds. */
export interface PlayerStateValues {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly bufferedMs: number;
}

export type PlayerPageState =
  | { readonly kind: 'PlayerInitial' }
  | ({
      readonly kind: 'PlayerBuffering' | 'PlayerPlaying' | 'PlayerPaused' | 'PlayerEnded';
    } & PlayerStateValues);

export const PLAYER_INITIAL: PlayerPageState = { kind: 'PlayerInitial' };

/** Same kind and the same six values. */
export function samePageState(a: PlayerPageState, b: PlayerPageState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'PlayerInitial' || b.kind === 'PlayerInitial') return true;
  return (
    a.videoId === b.videoId &&
    a.title === b.title &&
    a.author === b.author &&
    a.durationMs === b.durationMs &&
    a.positionMs === b.positionMs &&
    a.bufferedMs === b.bufferedMs
  );
}

const KIND_BY_PLAYER_STATE = {
  unStarted: 'PlayerPaused',
  paused: 'PlayerPaused',
  cued: 'PlayerPaused',
  ended: 'PlayerEnded',
  playing: 'PlayerPlaying',
  buffering: 'PlayerBuffering',
} as const;

/**
 * The page state a player value stands for, or 'togglePlayPause' while the player has no
 * state yet (its ready report among them): those reports start playback.
 */
export function pageStateForValue(value: PlayerValue): PlayerPageState | 'togglePlayPause' {
  if (value.playerState === 'unknown') return 'togglePlayPause';
  const { metaData } = value;
  const durationMs = Math.trunc(metaData.durationMs);
  return {
    kind: KIND_BY_PLAYER_STATE[value.playerState],
    videoId: metaData.videoId,
    title: metaData.title,
    author: metaData.author,
    durationMs,
    positionMs: value.positionMs,
    bufferedMs: Math.floor(value.bufferedFraction * durationMs),
  };
}

/** position, duration and buffered, each 0 where the state carries none. */
export function progressOf(state: PlayerPageState): {
  positionMs: number;
  durationMs: number;
  bufferedMs: number;
} {
  if (state.kind === 'PlayerInitial') return { positionMs: 0, durationMs: 0, bufferedMs: 0 };
  return {
    positionMs: state.positionMs,
    durationMs: state.durationMs,
    bufferedMs: state.bufferedMs,
  };
}
