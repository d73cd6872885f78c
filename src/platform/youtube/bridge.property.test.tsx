import { act, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { setDevLogSink } from '@/lib/devLog';
import { parseBridgeMessage } from './bridge';
import { VIDEO_PAGE_PLAYER_PARAMS } from './playerParams';
import { YoutubePlayerController } from './YoutubePlayerController';
import { YoutubePlayerView } from './YoutubePlayerView';

// Any frame inside the player's web view can post to the app, and the player document itself
// can be half-loaded: whatever arrives, the app reads only well-formed messages with its own
// token and drops the rest with one developer-log line each.

const TOKEN = '0123456789abcdef0123456789abcdef';
const MALFORMED_LINE = 'YouTube player: ignored a malformed message from the player view';

const goodSnapshot = fc.record({
  currentTime: fc.double({ min: 0, max: 36_000, noNaN: true }),
  loadedFraction: fc.double({ min: 0, max: 1, noNaN: true }),
  playbackRate: fc.constantFrom(0.25, 0.5, 1, 1.5, 2),
  duration: fc.double({ min: 0, max: 36_000, noNaN: true }),
  videoId: fc.string({ maxLength: 11 }),
  title: fc.string({ maxLength: 100 }),
  author: fc.string({ maxLength: 40 }),
});

const goodMessage = fc.oneof(
  fc.record({ kind: fc.constant('ready'), snapshot: goodSnapshot }, { requiredKeys: ['kind'] }),
  fc.record(
    {
      kind: fc.constant('state'),
      state: fc.constantFrom(-1, 0, 1, 2, 3, 5),
      snapshot: goodSnapshot,
    },
    { requiredKeys: ['kind', 'state'] },
  ),
  fc.record({ kind: fc.constant('tick'), snapshot: goodSnapshot }),
  fc.record(
    { kind: fc.constant('rate'), rate: fc.constantFrom(0.25, 1, 2), snapshot: goodSnapshot },
    { requiredKeys: ['kind', 'rate'] },
  ),
  fc.record({ kind: fc.constant('error'), code: fc.constantFrom(2, 5, 100, 101, 150) }),
  fc.record({ kind: fc.constant('fullscreen'), entered: fc.boolean() }),
);

/** Values of every kind but the one a field holds. */
const notA = (kind: 'number' | 'text' | 'boolean') =>
  fc
    .oneof(
      fc.constantFrom<unknown>(
        null,
        '1',
        '',
        true,
        false,
        [],
        {},
        [1],
        'NaN',
        'Infinity',
        0,
        1.5,
        -1,
      ),
      fc.string({ maxLength: 5 }),
      fc.object({ maxDepth: 1 }),
    )
    .filter((v) =>
      kind === 'number'
        ? typeof v !== 'number'
        : kind === 'text'
          ? typeof v !== 'string'
          : typeof v !== 'boolean',
    );

const FIELD_KIND: Readonly<Record<string, 'number' | 'text' | 'boolean'>> = {
  state: 'number',
  rate: 'number',
  code: 'number',
  entered: 'boolean',
  currentTime: 'number',
  loadedFraction: 'number',
  playbackRate: 'number',
  duration: 'number',
  videoId: 'text',
  title: 'text',
  author: 'text',
};

/** A good message with one thing spoiled: a field of the wrong kind, a missing field, a bad snapshot. */
const spoiledMessage = fc.oneof(
  goodMessage.chain((m) => {
    const field = Object.keys(m).find((k) => k !== 'kind' && k !== 'snapshot');
    return field
      ? notA(FIELD_KIND[field]).map((value) => ({ ...m, [field]: value }))
      : notA('number').map((value) => ({ ...m, kind: value }));
  }),
  goodMessage.map((m) => {
    const field = Object.keys(m).find((k) => k !== 'kind' && k !== 'snapshot');
    const copy: Record<string, unknown> = { ...m };
    if (field) delete copy[field];
    else copy.kind = 'unheard-of';
    return copy;
  }),
  fc
    .tuple(
      goodMessage,
      goodSnapshot,
      fc.constantFrom(
        'currentTime',
        'loadedFraction',
        'playbackRate',
        'duration',
        'videoId',
        'title',
        'author',
      ),
    )
    .chain(([m, snapshot, field]) =>
      notA(FIELD_KIND[field]).map((value) => ({
        ...m,
        kind: m.kind === 'error' || m.kind === 'fullscreen' ? 'tick' : m.kind,
        snapshot: { ...snapshot, [field]: value },
      })),
    ),
  fc.tuple(goodMessage, goodSnapshot).map(([m, snapshot]) => ({
    ...m,
    kind: 'tick',
    snapshot: { ...snapshot, title: 'x'.repeat(1001) },
  })),
  goodMessage.map((m) => ({ ...m, kind: 'tick', snapshot: null })),
);

/** Texts that arrive where a message should: not JSON, JSON of another shape, the wrong token. */
const malformedData = fc.oneof(
  spoiledMessage.map((m) => JSON.stringify({ ...m, token: TOKEN })),
  goodMessage.map((m) => JSON.stringify(m)),
  fc
    .tuple(
      goodMessage,
      fc.oneof(
        fc.string({ maxLength: 40 }),
        fc.constantFrom<unknown>(null, 0, TOKEN.toUpperCase(), ` ${TOKEN}`, [TOKEN]),
      ),
    )
    .filter(([, t]) => t !== TOKEN)
    .map(([m, t]) => JSON.stringify({ ...m, token: t })),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.string({ maxLength: 60 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.constantFrom(
    '',
    '{',
    'null',
    '[]',
    '"ready"',
    `{"kind":"ready","token":"${TOKEN}"`,
    'x'.repeat(9000),
  ),
  goodMessage.map((m) => JSON.stringify({ ...m, token: TOKEN, pad: 'x'.repeat(8000) })),
);

const nonText = fc.constantFrom<unknown>(undefined, null, 42, {}, [], true);

describe('parseBridgeMessage over generated data', () => {
  it('never throws and returns either null or a message of exactly the expected shape', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          malformedData,
          goodMessage.map((m) => JSON.stringify({ ...m, token: TOKEN })),
          nonText,
          fc.anything(),
        ),
        (data) => {
          const message = parseBridgeMessage(data, TOKEN);
          if (message === null) return;
          switch (message.kind) {
            case 'state':
              expect(Number.isFinite(message.state)).toBe(true);
              break;
            case 'rate':
              expect(Number.isFinite(message.rate)).toBe(true);
              break;
            case 'error':
              expect(Number.isFinite(message.code)).toBe(true);
              break;
            case 'fullscreen':
              expect(typeof message.entered).toBe('boolean');
              break;
            case 'tick':
              expect(message.snapshot).toBeDefined();
              break;
          }
          const snapshot = 'snapshot' in message ? message.snapshot : undefined;
          if (snapshot) {
            for (const k of ['currentTime', 'loadedFraction', 'playbackRate', 'duration'] as const)
              expect(Number.isFinite(snapshot[k])).toBe(true);
            for (const k of ['videoId', 'title', 'author'] as const)
              expect(typeof snapshot[k]).toBe('string');
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('refuses every malformed or foreign message', () => {
    fc.assert(
      fc.property(fc.oneof(malformedData, nonText), (data) => {
        expect(parseBridgeMessage(data, TOKEN)).toBeNull();
      }),
      { numRuns: 2000 },
    );
  });

  it('accepts every well-formed message with the token', () => {
    fc.assert(
      fc.property(goodMessage, (m) => {
        expect(parseBridgeMessage(JSON.stringify({ ...m, token: TOKEN }), TOKEN)).toEqual(m);
      }),
      { numRuns: 500 },
    );
  });
});

describe('the native player view over generated messages', () => {
  let logs: string[];
  let restore: () => void;
  beforeEach(() => {
    logs = [];
    restore = setDevLogSink((l) => logs.push(l));
  });
  afterEach(() => restore());

  function mount() {
    const controller = new YoutubePlayerController('dQw4w9WgXcQ', VIDEO_PAGE_PLAYER_PARAMS);
    const values: unknown[] = [];
    controller.subscribe((v) => values.push(v));
    let entered = 0;
    controller.onEnterFullScreen = () => (entered += 1);
    controller.onExitFullScreen = () => (entered -= 1);
    const view = render(<YoutubePlayerView controller={controller} aspectRatio={16 / 9} />);
    const props = screen.getByTestId('youtube-player').props as {
      source: { html: string };
      onMessage: (e: unknown) => void;
    };
    const token = JSON.parse(/var TOKEN = ("[^"]*")/.exec(props.source.html)![1]) as string;
    const send = (data: unknown, url: unknown = 'https://www.youtube.com/') =>
      act(() => props.onMessage({ nativeEvent: { data, url } }));
    return {
      controller,
      values,
      token,
      send,
      unmount: view.unmount,
      fullScreenCalls: () => entered,
    };
  }

  it('drops each malformed message with one log line and leaves the player value alone', () => {
    const { controller, values, token, send, unmount, fullScreenCalls } = mount();
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            malformedData.map((d) => d.split(TOKEN).join(token)),
            nonText,
          ),
          { minLength: 1, maxLength: 8 },
        ),
        (batch) => {
          const before = controller.value;
          logs = [];
          // A spoiled message carrying the view's own token must be refused for its shape alone.
          for (const data of batch) send(data);
          expect(logs).toEqual(batch.map(() => MALFORMED_LINE));
          expect(controller.value).toBe(before);
          expect(values).toEqual([]);
          expect(fullScreenCalls()).toBe(0);
        },
      ),
      { numRuns: 150 },
    );
    unmount();
  });

  it('drops a well-formed message from another origin, and reads the same message from the player', () => {
    const { controller, token, send, unmount } = mount();
    fc.assert(
      fc.property(
        fc.constantFrom(
          'https://evil.example',
          'https://www.youtube.com.evil.example/',
          'http://www.youtube.com/',
          'javascript:x',
          'https://www.youtube.comx/',
        ),
        fc.constantFrom(-1, 0, 1, 2, 3),
        (origin, state) => {
          logs = [];
          const data = JSON.stringify({ kind: 'state', state, token });
          send(data, origin);
          expect(logs).toEqual([MALFORMED_LINE]);
          logs = [];
          send(data);
          expect(logs).toEqual([]);
          expect(controller.value.playerState).toBe(
            { [-1]: 'unStarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering' }[state],
          );
        },
      ),
      { numRuns: 30 },
    );
    unmount();
  });

  it('an event without its payload is dropped the same way', () => {
    const { send, unmount } = mount();
    const props = screen.getByTestId('youtube-player').props as { onMessage: (e: unknown) => void };
    send(undefined, undefined);
    expect(logs).toEqual([MALFORMED_LINE]);
    logs = [];
    for (const event of [{ nativeEvent: {} }, { nativeEvent: { data: null } }])
      act(() => props.onMessage(event));
    expect(logs).toEqual([MALFORMED_LINE, MALFORMED_LINE]);
    unmount();
  });
});
