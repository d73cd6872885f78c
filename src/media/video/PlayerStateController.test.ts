import { Platform } from 'react-native';
import {
  INITIAL_PLAYER_VALUE,
  VIDEO_PAGE_PLAYER_PARAMS,
  YoutubePlayerController,
  type PlayerCommand,
  type PlayerValue,
} from '@/platform/youtube';
import { setDevLogSink } from '@/lib/devLog';
import { pageStateForValue, samePageState, type PlayerPageState } from './playerPageState';
import { PlayerStateController } from './PlayerStateController';

const meta = {
  videoId: 'dQw4w9WgXcQ',
  title: 'Cutting a clip',
  author: 'Tutorials',
  durationMs: 212_345,
};
const value = (over: Partial<PlayerValue>): PlayerValue => ({
  ...INITIAL_PLAYER_VALUE,
  isReady: true,
  metaData: meta,
  ...over,
});
const snapshot = {
  currentTime: 4,
  loadedFraction: 0.5,
  playbackRate: 1,
  duration: 212.345,
  videoId: meta.videoId,
  title: meta.title,
  author: meta.author,
};

// Each test that plays another platform restores the real one after it.
afterEach(() => jest.restoreAllMocks());

describe('pageStateForValue', () => {
  const values = {
    videoId: meta.videoId,
    title: meta.title,
    author: meta.author,
    durationMs: 212_345,
    positionMs: 4_000,
  };
  it.each([
    ['unStarted', 'PlayerPaused'],
    ['paused', 'PlayerPaused'],
    ['cued', 'PlayerPaused'],
    ['ended', 'PlayerEnded'],
    ['playing', 'PlayerPlaying'],
    ['buffering', 'PlayerBuffering'],
  ] as const)('%s → %s with the six values', (playerState, kind) => {
    expect(
      pageStateForValue(value({ playerState, positionMs: 4_000, bufferedFraction: 0.5 })),
    ).toEqual({
      kind,
      ...values,
      bufferedMs: 106_172, // floor(0.5 × 212345)
    });
  });

  it('asks for play/pause while the player has no state', () => {
    expect(pageStateForValue(value({ playerState: 'unknown' }))).toBe('togglePlayPause');
  });

  it('rounds the buffered part down to whole milliseconds', () => {
    const state = pageStateForValue(
      value({
        playerState: 'playing',
        bufferedFraction: 1 / 3,
        metaData: { ...meta, durationMs: 1000 },
      }),
    );
    expect(state).toMatchObject({ bufferedMs: 333 });
  });

  it('compares states by kind and all six values', () => {
    const a = pageStateForValue(value({ playerState: 'playing' })) as PlayerPageState;
    expect(samePageState(a, { ...a })).toBe(true);
    expect(samePageState(a, { ...a, kind: 'PlayerPaused' } as PlayerPageState)).toBe(false);
    expect(samePageState(a, { ...a, positionMs: 1 } as PlayerPageState)).toBe(false);
    expect(samePageState({ kind: 'PlayerInitial' }, { kind: 'PlayerInitial' })).toBe(true);
  });
});

function setUp() {
  const player = new YoutubePlayerController(meta.videoId, VIDEO_PAGE_PLAYER_PARAMS);
  const commands: PlayerCommand[] = [];
  player.attach({ send: (c) => commands.push(c) });
  const orientations: string[][] = [];
  const controller = new PlayerStateController(player, async (o) => {
    orientations.push([...o]);
  });
  const announced: PlayerPageState[] = [];
  controller.subscribe((s) => announced.push(s));
  controller.open();
  return { player, controller, commands, orientations, announced };
}

describe('PlayerStateController', () => {
  it('starts playback on the ready report and follows the player from then on', () => {
    const { player, controller, commands, announced } = setUp();
    expect(controller.state).toEqual({ kind: 'PlayerInitial' });

    player.report({ kind: 'ready' });
    expect(commands).toEqual([{ kind: 'play' }]);
    expect(announced).toEqual([]);

    player.report({ kind: 'state', state: 3, snapshot });
    player.report({ kind: 'state', state: 1, snapshot });
    expect(announced.map((s) => s.kind)).toEqual(['PlayerBuffering', 'PlayerPlaying']);
    expect(controller.state).toMatchObject({
      title: meta.title,
      author: meta.author,
      positionMs: 4_000,
      durationMs: 212_345,
    });

    controller.togglePlayPause();
    expect(commands.at(-1)).toEqual({ kind: 'pause' });
  });

  it('does not announce a state equal to the current one', () => {
    const { player, announced } = setUp();
    player.report({ kind: 'ready' });
    player.report({ kind: 'state', state: 1, snapshot });
    player.report({ kind: 'rate', rate: 1.5, snapshot }); // a new player value, the same page state
    expect(announced).toHaveLength(1);
  });

  it('plays after the video ended', () => {
    const { player, controller, commands } = setUp();
    player.report({ kind: 'ready' });
    player.report({ kind: 'state', state: 0, snapshot });
    expect(controller.state.kind).toBe('PlayerEnded');
    controller.togglePlayPause();
    expect(commands.at(-1)).toEqual({ kind: 'play' });
  });

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('on %s the full-screen rule is set up: %s', (os, setUpRule) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { player, orientations } = setUp();
    expect(player.onEnterFullScreen !== null).toBe(setUpRule);
    player.report({ kind: 'fullscreen', entered: true });
    player.report({ kind: 'fullscreen', entered: false });
    expect(orientations).toEqual(
      setUpRule ? [['landscapeLeft', 'landscapeRight'], ['portraitUp']] : [],
    );
  });

  it('writes a refused orientation change to the developer log', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const lines: string[] = [];
    const restore = setDevLogSink((l) => lines.push(l));
    const player = new YoutubePlayerController(meta.videoId, VIDEO_PAGE_PLAYER_PARAMS);
    new PlayerStateController(player, () => Promise.reject(new Error('NotSupportedError'))).open();
    player.report({ kind: 'fullscreen', entered: true });
    await Promise.resolve();
    await Promise.resolve();
    restore();
    expect(lines).toEqual([
      'Screen orientation: could not allow landscapeLeft, landscapeRight: Error: NotSupportedError',
    ]);
  });

  it('stops following the player when closed', () => {
    const { player, controller, announced, orientations } = setUp();
    controller.close();
    player.report({ kind: 'ready' });
    player.report({ kind: 'state', state: 1, snapshot });
    player.report({ kind: 'fullscreen', entered: true });
    expect(announced).toEqual([]);
    expect(orientations).toEqual([]);
  });
});
