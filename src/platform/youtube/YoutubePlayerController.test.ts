import { setDevLogSink } from '@/lib/devLog';
import { pauseWhileInBackground } from './backgroundPause';
import { fromPlayerOrigin, parseBridgeMessage } from './bridge';
import { VIDEO_PAGE_PLAYER_PARAMS } from './playerParams';
import { YoutubePlayerController } from './YoutubePlayerController';
import type { PlayerCommand, PlayerValue } from './types';

const snapshot = {
  currentTime: 12.3456,
  loadedFraction: 0.4,
  playbackRate: 1.25,
  duration: 61.5,
  videoId: 'dQw4w9WgXcQ',
  title: 'T',
  author: 'A',
};

function setUp() {
  const player = new YoutubePlayerController('dQw4w9WgXcQ', VIDEO_PAGE_PLAYER_PARAMS);
  const commands: PlayerCommand[] = [];
  player.attach({ send: (c) => commands.push(c) });
  const values: PlayerValue[] = [];
  player.subscribe((v) => values.push(v));
  return { player, commands, values };
}

describe('YoutubePlayerController', () => {
  it('turns reports into values in whole milliseconds', () => {
    const { player, values } = setUp();
    player.report({ kind: 'ready' });
    player.report({ kind: 'state', state: 1, snapshot });
    expect(values.at(-1)).toEqual({
      isReady: true,
      positionMs: 12_346,
      bufferedFraction: 0.4,
      playerState: 'playing',
      playbackRate: 1.25,
      error: null,
      unavailable: false,
      metaData: { videoId: 'dQw4w9WgXcQ', title: 'T', author: 'A', durationMs: 61_500 },
    });
    player.report({ kind: 'state', state: 4, snapshot }); // not a state the API defines
    expect(values.at(-1)?.playerState).toBe('unknown');
    player.report({ kind: 'error', code: 150 });
    expect(values.at(-1)?.error).toBe(150);
    player.report({ kind: 'state', state: 2, snapshot });
    expect(values.at(-1)?.error).toBe(150);
    player.report({ kind: 'state', state: 1, snapshot });
    expect(values.at(-1)?.error).toBeNull();
    player.report({ kind: 'unavailable' });
    expect(values.at(-1)?.unavailable).toBe(true);
  });

  it('announces a value only when something changed', () => {
    const { player, values } = setUp();
    player.report({ kind: 'ready', snapshot });
    player.report({ kind: 'tick', snapshot });
    player.report({ kind: 'tick', snapshot });
    expect(values).toHaveLength(1);
  });

  it('drops commands until the player is ready, as the player itself would', () => {
    const { player, commands, values } = setUp();
    player.play();
    player.seekTo(5_000);
    player.setPlaybackRate(2);
    expect(commands).toEqual([]);
    expect(values).toEqual([]);
    player.report({ kind: 'ready' });
    player.play();
    expect(commands).toEqual([{ kind: 'play' }]);
  });

  it('seeks to whole seconds toward zero and records the requested position', () => {
    const { player, commands, values } = setUp();
    player.report({ kind: 'ready' });
    player.seekTo(14_999);
    player.seekTo(-6_500);
    expect(commands).toEqual([
      { kind: 'seek', seconds: 14 },
      { kind: 'seek', seconds: -6 },
    ]);
    expect(values.at(-1)?.positionMs).toBe(-6_500);
    expect(() => player.seekTo(Number.NaN)).toThrow(RangeError);
  });

  it('keeps delivering when one listener throws, and logs it', () => {
    const lines: string[] = [];
    const restore = setDevLogSink((l) => lines.push(l));
    const { player, values } = setUp();
    player.subscribe(() => {
      throw new Error('boom');
    });
    player.report({ kind: 'ready' });
    restore();
    expect(values).toHaveLength(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^YouTube player: value listener failed: .*boom/s);
  });

  it('calls the full-screen callbacks without touching the value', () => {
    const { player, values } = setUp();
    const calls: string[] = [];
    player.onEnterFullScreen = () => calls.push('enter');
    player.onExitFullScreen = () => calls.push('exit');
    player.report({ kind: 'fullscreen', entered: true });
    player.report({ kind: 'fullscreen', entered: false });
    expect(calls).toEqual(['enter', 'exit']);
    expect(values).toEqual([]);
  });

  it('forgets readiness when its view detaches', () => {
    const player = new YoutubePlayerController('dQw4w9WgXcQ', VIDEO_PAGE_PLAYER_PARAMS);
    const commands: PlayerCommand[] = [];
    const detach = player.attach({ send: (c) => commands.push(c) });
    player.report({ kind: 'ready' });
    detach();
    player.play();
    expect(commands).toEqual([]);
  });
});

describe('parseBridgeMessage', () => {
  const T = 'feedc0de';
  const msg = (m: object) => JSON.stringify({ token: T, ...m });
  it.each([
    ['not JSON', '{'],
    ['not an object', JSON.stringify([1, 2])],
    ['no token', JSON.stringify({ kind: 'ready' })],
    ['another token', JSON.stringify({ token: 'x', kind: 'ready' })],
    ['an unknown kind', msg({ kind: 'eval', code: 'alert(1)' })],
    ['a state that is no number', msg({ kind: 'state', state: '1' })],
    ['a tick without snapshot', msg({ kind: 'tick' })],
    [
      'a snapshot with a bad field',
      msg({ kind: 'ready', snapshot: { ...snapshot, currentTime: 'soon' } }),
    ],
    [
      'an endless title',
      msg({ kind: 'ready', snapshot: { ...snapshot, title: 'x'.repeat(1001) } }),
    ],
    ['a full-screen flag that is no boolean', msg({ kind: 'fullscreen', entered: 1 })],
    ['no text at all', { kind: 'ready' }],
  ])('rejects %s', (_, data) => {
    expect(parseBridgeMessage(data, T)).toBeNull();
  });

  it('reads sound messages', () => {
    expect(parseBridgeMessage(msg({ kind: 'state', state: 1, snapshot }), T)).toEqual({
      kind: 'state',
      state: 1,
      snapshot,
    });
    expect(parseBridgeMessage(msg({ kind: 'fullscreen', entered: true }), T)).toEqual({
      kind: 'fullscreen',
      entered: true,
    });
    expect(parseBridgeMessage(msg({ kind: 'error', code: 101 }), T)).toEqual({
      kind: 'error',
      code: 101,
    });
  });
});

describe('pauseWhileInBackground', () => {
  it('pauses a playing video in the background and resumes it on return', () => {
    const { player, commands } = setUp();
    let emit: (s: 'paused' | 'resumed' | 'inactive') => void = () => undefined;
    const stop = pauseWhileInBackground(player, {
      addObserver: (o) => ((emit = o), () => undefined),
    });
    player.report({ kind: 'ready' });
    player.report({ kind: 'state', state: 1, snapshot });
    emit('inactive');
    emit('paused');
    emit('resumed');
    expect(commands).toEqual([{ kind: 'pause' }, { kind: 'play' }]);

    // A video the user had paused stays paused.
    player.report({ kind: 'state', state: 2, snapshot });
    emit('paused');
    emit('resumed');
    expect(commands).toHaveLength(2);
    stop();
  });
});

describe('fromPlayerOrigin', () => {
  it.each([
    ['https://www.youtube.com', true],
    ['https://www.youtube.com/', true],
    ['about:blank', true],
    [undefined, true],
    ['https://www.youtube.com.evil.example/', false],
    ['https://evil.example/', false],
    ['http://www.youtube.com/', false],
  ])('%s → %s', (url, expected) => {
    expect(fromPlayerOrigin(url, 'https://www.youtube.com')).toBe(expected);
  });
});
