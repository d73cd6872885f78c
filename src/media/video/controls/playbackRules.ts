import type { PlayerPageState } from '../playerPageState';

/** What the play/pause button shows for a page state. */
export function playPauseFace(state: PlayerPageState): { showPlay: boolean; busy: boolean } {
  switch (state.kind) {
    case 'PlayerPlaying':
      return { showPlay: false, busy: false };
    case 'PlayerBuffering':
      return { showPlay: false, busy: true };
    case 'PlayerInitial':
      return { showPlay: true, busy: true };
    case 'PlayerPaused':
    case 'PlayerEnded':
      return { showPlay: true, busy: false };
  }
}

export type SkipDirection = 'back' | 'forward';

export const SKIP_MS = 10_000;

/** Where a skip goes; the player, not the button, deals with targets outside the video. */
export function skipTarget(positionMs: number, direction: SkipDirection): number {
  return direction === 'back' ? positionMs - SKIP_MS : positionMs + SKIP_MS;
}

export const SPEED_CHOICES: readonly { readonly rate: number; readonly label: string }[] = [
  { rate: 0.25, label: '0.25x' },
  { rate: 0.5, label: '0.5x' },
  { rate: 0.75, label: '0.75x' },
  { rate: 1.0, label: 'Normal' },
  { rate: 1.25, label: '1.25x' },
  { rate: 1.5, label: '1.5x' },
  { rate: 1.75, label: '1.75x' },
  { rate: 2.0, label: '2x' },
];

/** "m:ss", or "h:mm:ss" from an hour on; negative times show as 0:00. */
export function formatTime(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
