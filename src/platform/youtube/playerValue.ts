import {
  type PlayerReport,
  type PlayerSnapshot,
  type PlayerState,
  type PlayerValue,
} from './types';

/** The IFrame API's numeric player states. */
const STATES: Readonly<Record<number, PlayerState>> = {
  [-1]: 'unStarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

export function playerStateOf(code: number): PlayerState {
  return STATES[code] ?? 'unknown';
}

const finite = (n: number, fallback = 0) => (Number.isFinite(n) ? n : fallback);

function withSnapshot(value: PlayerValue, snapshot: PlayerSnapshot | undefined): PlayerValue {
  if (!snapshot) return value;
  const metaData = snapshot.videoId
    ? {
        videoId: snapshot.videoId,
        title: snapshot.title,
        author: snapshot.author,
        durationMs: Math.max(0, Math.round(finite(snapshot.duration) * 1000)),
      }
    : value.metaData;
  return {
    ...value,
    positionMs: Math.round(finite(snapshot.currentTime) * 1000),
    bufferedFraction: Math.min(1, Math.max(0, finite(snapshot.loadedFraction))),
    playbackRate: finite(snapshot.playbackRate, value.playbackRate) || value.playbackRate,
    metaData,
  };
}

/** The player value after one report of the binding. */
export function applyReport(value: PlayerValue, report: PlayerReport): PlayerValue {
  switch (report.kind) {
    case 'ready':
      return withSnapshot({ ...value, isReady: true }, report.snapshot);
    case 'state': {
      const playerState = playerStateOf(report.state);
      // A player that plays again (the user picked another video inside it) has left its error.
      const error = playerState === 'playing' || playerState === 'buffering' ? null : value.error;
      return withSnapshot({ ...value, playerState, error }, report.snapshot);
    }
    case 'tick':
      return withSnapshot(value, report.snapshot);
    case 'rate':
      return withSnapshot(
        { ...value, playbackRate: finite(report.rate, value.playbackRate) },
        report.snapshot,
      );
    case 'error':
      return { ...value, error: report.code };
    case 'unavailable':
      return { ...value, unavailable: true };
    case 'fullscreen':
      return value;
  }
}

export function sameValue(a: PlayerValue, b: PlayerValue): boolean {
  return (
    a.isReady === b.isReady &&
    a.positionMs === b.positionMs &&
    a.bufferedFraction === b.bufferedFraction &&
    a.playerState === b.playerState &&
    a.playbackRate === b.playbackRate &&
    a.error === b.error &&
    a.unavailable === b.unavailable &&
    a.metaData.videoId === b.metaData.videoId &&
    a.metaData.title === b.metaData.title &&
    a.metaData.author === b.metaData.author &&
    a.metaData.durationMs === b.metaData.durationMs
  );
}
