/*
 * Checks the pure rules behind the player controls as tables of inputs and expected results, with
 * no player or view involved. Page states go in as plain objects, and times are in milliseconds.
 */
import { formatTime, playPauseFace, skipTarget, SPEED_CHOICES } from './playbackRules';
import { PLAYER_INITIAL, type PlayerPageState } from '../playerPageState';

const values = {
  videoId: 'dQw4w9WgXcQ',
  title: 't',
  author: 'a',
  durationMs: 60_000,
  positionMs: 0,
  bufferedMs: 0,
};

describe('play/pause face', () => {
  it.each([
    ['PlayerPlaying', false, false],
    ['PlayerBuffering', false, true],
    ['PlayerPaused', true, false],
    ['PlayerEnded', true, false],
  ] as const)('%s: showPlay %s, busy %s', (kind, showPlay, busy) => {
    // The second argument stays at its default of false, so the state's kind alone decides the
    // face.
    expect(playPauseFace({ kind, ...values } as PlayerPageState)).toEqual({ showPlay, busy });
  });

  it('shows play and busy before the player reports', () => {
    expect(playPauseFace(PLAYER_INITIAL)).toEqual({ showPlay: true, busy: true });
  });
});

// A skip moves 10,000 ms: 4,000 back gives -6,000. The function gets no duration, so 69,500 passes
// the 60,000 ms end unnoticed.
describe('skip targets are never clamped', () => {
  it.each([
    [4_000, 'back', -6_000],
    [4_000, 'forward', 14_000],
    [0, 'back', -10_000],
    [59_500, 'forward', 69_500],
  ] as const)('%d ms %s → %d ms', (position, direction, target) => {
    expect(skipTarget(position, direction)).toBe(target);
  });
});

it('offers the eight speeds in menu order', () => {
  expect(SPEED_CHOICES.map((c) => [c.label, c.rate])).toEqual([
    ['0.25x', 0.25],
    ['0.5x', 0.5],
    ['0.75x', 0.75],
    ['Normal', 1.0],
    ['1.25x', 1.25],
    ['1.5x', 1.5],
    ['1.75x', 1.75],
    ['2x', 2.0],
  ]);
});

// 3,723,000 ms is 3,723 s, or 3600 + 2 * 60 + 3.
it.each([
  [0, '0:00'],
  [4_999, '0:04'],
  [212_345, '3:32'],
  [3_723_000, '1:02:03'],
  [-6_000, '0:00'],
])('formatTime(%d) = %s', (ms, text) => {
  expect(formatTime(ms)).toBe(text);
});
