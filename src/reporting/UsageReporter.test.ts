import { createHmac } from 'node:crypto';
import { setDevLogSink } from '@/lib/devLog';
import type { EventServerConfig } from '@/definition/types';
import {
  MAX_ANSWER_BYTES,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  UsageReporter,
  eventServerOrigin,
} from './UsageReporter';
import { FakeClock } from '../../test/fakeClock';
import { FakeLifecycle, FakeServer, settle, type FakeAnswer } from '../../test/reportingFakes';

const config: EventServerConfig = {
  baseUrl: 'https://events.example.invalid',
  appUuid: '3f2b8c1e-9a4d-4e6f-8b21-0c5d7e9fa123',
  appKey: '9c1fa07e',
  enabled: true,
};

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setDevLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * Hold, answer and base URL take effect before start(), because the first ping goes out from
 * there. With hold set, requests stay open until the test calls release(), which is how the tests
 * reach the states in which a ping is still in flight.
 */
function setUp(
  options: { hold?: boolean; answer?: FakeAnswer; random?: () => number; baseUrl?: string } = {},
) {
  const clock = new FakeClock();
  const server = new FakeServer();
  server.hold = options.hold ?? false;
  if (options.answer) server.answer = options.answer;
  const lifecycle = new FakeLifecycle();
  const delays: number[] = [];
  const manager = { setMinimumDelay: (ms: number) => delays.push(ms) };
  const reporter = new UsageReporter(
    manager,
    { ...config, baseUrl: options.baseUrl ?? config.baseUrl },
    {
      now: clock.now,
      timers: clock,
      fetch: server.fetch,
      lifecycle,
      random: options.random,
    },
  );
  reporter.start();
  return { clock, server, lifecycle, delays, reporter };
}

describe('ping query', () => {
  it('is sent at creation with l=1, f=0, in its fixed order, and logged', async () => {
    const { server, clock, reporter, lifecycle } = setUp();
    await settle();
    // Built by hand as a whole string, since comparing parsed parameters would not notice a change
    // in their order.
    const url = `https://events.example.invalid/v3/ping/?_v=3&a=${config.appUuid}&l=1&f=0&_cb=${clock.nowMs}`;
    expect(server.urls).toEqual([url]);
    expect(lines[0]).toBe(`Ping url -> ${url}`);
    expect(UsageReporter.instance).toBe(reporter);
    expect(lifecycle.observerCount).toBe(1);
  });

  it('waits for start: a reporter only made sends nothing and listens to nothing, a second start changes nothing', async () => {
    const server = new FakeServer();
    const lifecycle = new FakeLifecycle();
    const clock = new FakeClock();
    // The static instance outlives a test, so an earlier test may have left one behind. Comparing
    // with the previous value works in any test order, where expecting undefined would not.
    const previous = UsageReporter.instance;
    const reporter = new UsageReporter({ setMinimumDelay: () => {} }, config, {
      now: clock.now,
      timers: clock,
      fetch: server.fetch,
      lifecycle,
    });
    await settle();
    expect(server.urls).toEqual([]);
    expect(lifecycle.observerCount).toBe(0);
    expect(UsageReporter.instance).toBe(previous);
    reporter.start();
    // A repeated start must not send a second ping or register a second observer, which would
    // double every later return.
    reporter.start();
    await settle();
    expect(server.urls).toHaveLength(1);
    expect(lifecycle.observerCount).toBe(1);
    expect(UsageReporter.instance).toBe(reporter);
  });

  it.each([
    [
      'the 30-minute timer',
      (t: ReturnType<typeof setUp>) => t.clock.advance(PING_INTERVAL_MS - 1000),
      { l: '0', f: '0' },
    ],
    [
      'a return from the background',
      (t: ReturnType<typeof setUp>) => (t.lifecycle.emit('paused'), t.lifecycle.emit('resumed')),
      { l: '0', f: '1' },
    ],
    [
      '"resumed" without "paused"',
      (t: ReturnType<typeof setUp>) => t.lifecycle.emit('resumed'),
      { l: '0', f: '0' },
    ],
    [
      '"inactive" and back',
      (t: ReturnType<typeof setUp>) => (t.lifecycle.emit('inactive'), t.lifecycle.emit('resumed')),
      { l: '0', f: '0' },
    ],
  ])('after %s', async (_name, act, flags) => {
    const t = setUp();
    await settle();
    // The second lets the next _cb differ from that of the first ping. The timer row then advances
    // the interval less 1000 ms, which lands exactly on the due time; in the other rows the old
    // timer still has that much left, so a full interval at the end proves it was replaced.
    t.clock.advance(1000);
    act(t);
    await settle();
    expect(t.server.urls).toHaveLength(2);
    expect(t.server.query()).toEqual({
      _v: '3',
      a: config.appUuid,
      ...flags,
      _cb: String(t.clock.nowMs),
    });
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
  });

  // The background flag is used up by the ping that reports it. Written as l followed by f, the
  // start gives '10', the return '01' and the next timer ping '00'.
  it('sends f=1 only on the first ping after a return', async () => {
    const t = setUp();
    await settle();
    t.lifecycle.emit('paused');
    t.lifecycle.emit('resumed');
    await settle();
    t.clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(t.server.urls.map((_, i) => t.server.query(i).l + t.server.query(i).f)).toEqual([
      '10',
      '01',
      '00',
    ]);
  });
});

// Only the scheme, host and port survive; path, query and credentials are dropped. Plain http is
// kept for loopback hosts alone and becomes https for others. The last row needs the whole host
// compared, because a mere prefix check would take 127.0.0.1.example.invalid for loopback.
describe('origin of the event server', () => {
  it.each([
    ['https://events.example.invalid', 'https://events.example.invalid'],
    ['https://events.example.invalid/some/path?x=1', 'https://events.example.invalid'],
    ['http://events.example.invalid', 'https://events.example.invalid'],
    ['events.example.invalid', 'https://events.example.invalid'],
    ['https://user:pw@events.example.invalid', 'https://events.example.invalid'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', 'http://localhost:8787'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
    ['http://127.0.0.1.example.invalid', 'https://127.0.0.1.example.invalid'],
  ])('%s -> %s', (baseUrl, origin) => {
    expect(eventServerOrigin(baseUrl)).toBe(origin);
  });

  it('a base URL without a host fails the ping as one line and still schedules the next', async () => {
    const t = setUp({ baseUrl: 'https://' });
    await settle();
    expect(t.server.urls).toEqual([]);
    // The error comes up while the url is being built, so there is no url line before it and no
    // request is sent.
    expect(lines).toEqual(['Ping failed: Error: Event server base URL has no host']);
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
  });
});

describe('lifecycle keeps exactly one ping scheduled', () => {
  it('a pause cancels the pending timer; nothing is sent in the background; a return pings at once', async () => {
    const t = setUp();
    await settle();
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
    t.clock.advance(10 * 60 * 1000);
    t.lifecycle.emit('paused');
    // The pause removes the timer itself, instead of letting it fire and skipping the ping.
    // Nothing is then due however long the app stays in the background.
    expect(t.clock.pendingIn()).toEqual([]);
    t.clock.advance(5 * PING_INTERVAL_MS);
    await settle();
    expect(t.server.urls).toHaveLength(1);
    t.lifecycle.emit('resumed');
    await settle();
    // The return sends the ping directly. It does not wait for the rest of the interval that the
    // pause cut off.
    expect(t.server.urls).toHaveLength(2);
    expect(t.server.query().f).toBe('1');
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
  });

  // Pausing cancels a timer but not a request already sent, so a landing answer may schedule a
  // ping while the app is in the background. The return has to cancel that timer, or two chains of
  // pings would run side by side.
  it('a ping in flight while paused schedules its successor when it lands; the return replaces it', async () => {
    const t = setUp({ hold: true });
    await settle();
    expect(t.server.heldCount).toBe(1);
    t.lifecycle.emit('paused');
    // Only the request's own time limit is left.
    expect(t.clock.pendingIn()).toEqual([REQUEST_TIMEOUT_MS]);
    t.server.release();
    await settle();
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
    // After this minute the background timer has 29 minutes left. Had the return not cancelled it,
    // it would appear next to the new 30-minute one in the last check.
    t.clock.advance(60 * 1000);
    t.lifecycle.emit('resumed');
    await settle();
    expect(t.server.query()).toMatchObject({ l: '0', f: '1' });
    t.server.release();
    await settle();
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
  });

  // The start and two returns put three pings in flight together. Each of them schedules a
  // successor when it ends, so scheduling has to clear the timer set by the one before.
  it('overlapping pings each schedule, and only the last schedule stands', async () => {
    const t = setUp({ hold: true });
    await settle();
    t.lifecycle.emit('resumed');
    t.lifecycle.emit('resumed');
    await settle();
    expect(t.server.heldCount).toBe(3);
    for (let i = 0; i < 3; i++) {
      // Landing the answers a second apart gives any leftover timer a different remaining time, so
      // it could not pass for the current one.
      t.clock.advance(1000);
      t.server.release();
      await settle();
      // Requests still held keep their own time limits pending, so only the ping timers are
      // counted inside the loop.
      expect(t.clock.pendingOf(PING_INTERVAL_MS)).toBe(1);
    }
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
  });
});

describe('a server that never answers', () => {
  it('ends the ping at the time limit, logs it, and the pings go on every 30 minutes', async () => {
    const t = setUp({ hold: true });
    await settle();
    // No next ping is scheduled yet: the interval starts when a ping ends, not when it is sent.
    expect(t.clock.pendingIn()).toEqual([REQUEST_TIMEOUT_MS]);
    t.clock.advance(REQUEST_TIMEOUT_MS);
    await settle();
    expect(lines.at(-1)).toBe(
      `Ping failed: HttpTimeoutError: No complete answer within ${REQUEST_TIMEOUT_MS} ms`,
    );
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
    for (let i = 2; i <= 4; i++) {
      // One advance covers the wait for the next ping and the whole time limit of that ping. The
      // real rhythm against a silent server is therefore the interval plus the limit, and each
      // round adds one url.
      t.clock.advance(PING_INTERVAL_MS + REQUEST_TIMEOUT_MS);
      await settle();
      expect(t.server.urls).toHaveLength(i);
      expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
    }
    // The answer that finally comes for a request given up on changes nothing.
    t.server.release({ body: '{"isEnabled": false}' });
    await settle();
    // The late body would have turned ads off, so a flag that is still true shows that it was not
    // applied.
    expect(t.reporter.serverAdsEnabled).toBe(true);
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
  });

  it('ends a report at the time limit too', async () => {
    const t = setUp();
    await settle();
    // Holding begins only after the first ping has been answered, so the report is the one request
    // left hanging.
    t.server.hold = true;
    const report = t.reporter.reportInterstitialImpression('admob');
    await settle();
    t.clock.advance(REQUEST_TIMEOUT_MS);
    await expect(report).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe(
      `Report failed: HttpTimeoutError: No complete answer within ${REQUEST_TIMEOUT_MS} ms`,
    );
    // Its time limit is gone with it; the ping timer is the only one left.
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS - REQUEST_TIMEOUT_MS]);
  });
});

describe('an oversized ping answer', () => {
  // Exactly 1,048,576 bytes: 6 for the opening, 1,048,568 letters and 2 for the closing. It is
  // valid JSON, so only the size limit can make the ping fail.
  const megabyte = new TextEncoder().encode('{"x":"' + 'a'.repeat(1024 * 1024 - 8) + '"}');
  // The limit has to hold on three paths: counting bytes as a stream arrives, trusting a declared
  // length before reading, and measuring a body that fetch hands over in one piece.
  it.each<[string, FakeAnswer]>([
    ['streamed, 40 MB', { body: megabyte, streamCopies: 40 }],
    ['declared 40 MB', { body: megabyte, contentLength: 40 * megabyte.length }],
    ['whole, 1 MB, where fetch cannot stream', { body: megabyte }],
  ])(
    '%s: is not read past the limit, nothing is applied, and the log stays short',
    async (_name, answer) => {
      const t = setUp({ answer: { ...answer, contentType: 'application/json' } });
      await settle();
      // After the url line there is only the failure. The oversized body is never parsed, so it
      // does not reach the log either.
      expect(lines.slice(1)).toEqual([
        `Ping failed: HttpBodyTooLargeError: Answer larger than ${MAX_ANSWER_BYTES} bytes`,
      ]);
      expect(t.reporter.serverAdsEnabled).toBe(true);
      expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
    },
  );

  it('a long answer within the limit is applied and logged cut short', async () => {
    const body = JSON.stringify({ isEnabled: false, note: 'n'.repeat(20_000) });
    const t = setUp({ answer: { body, streamCopies: 1 } });
    await settle();
    expect(t.reporter.serverAdsEnabled).toBe(false);
    expect(lines[1].length).toBeLessThan(600);
    // The count is that of the full text: 27 characters up to the first n, 20,000 letters and 2 to
    // close make 20,029. The logged line itself is cut to a short beginning.
    expect(lines[1]).toMatch(/^\{"isEnabled":false,"note":"n+… \(20029 characters\)$/);
  });
});

describe('ping answers', () => {
  // Gives raw bytes, so a row can splice in a single 0xe9. That byte is é in ISO-8859-1 but an
  // unfinished sequence in UTF-8. It follows the 13 bytes of {"note": "caf, hence the reported
  // position 13. Read the other way round, the two UTF-8 bytes of é turn into Ã© when no charset
  // is named.
  const utf8 = (text: string) => new TextEncoder().encode(text);
  it.each<
    [
      string,
      FakeAnswer,
      {
        /**
         * Ads are on until an answer says otherwise, so false shows that the field was applied,
         * while true after a failure shows that the flag was left alone.
         */
        enabled: boolean;
        /**
         * Holds the value from an answer only if it was reached: in the row where the maximum is
         * below the minimum, the earlier delay of 7 is still recorded.
         */
        delays: number[];
        splash: number[];
        /**
         * What follows the url line, in order. A string has to equal the whole line, a pattern
         * only has to match somewhere in it, and a list stands for several lines.
         */
        log: string | RegExp | (string | RegExp)[];
      },
    ]
  >([
    [
      '{"isEnabled": false}',
      { body: '{"isEnabled": false}' },
      { enabled: false, delays: [], splash: [], log: '{"isEnabled":false}' },
    ],
    [
      '{"interstitialDelay": 60000}',
      { body: '{"interstitialDelay": 60000}' },
      { enabled: true, delays: [60000], splash: [], log: '{"interstitialDelay":60000}' },
    ],
    [
      'all fields',
      {
        body: '{"isEnabled": true, "interstitialDelay": 5, "splashDelayMin": 2, "splashDelayMax": 4}',
      },
      { enabled: true, delays: [5], splash: [4], log: /splashDelayMax/ },
    ],
    [
      'nulls',
      {
        body: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 3}',
      },
      { enabled: true, delays: [], splash: [], log: /null/ },
    ],
    [
      'only splashDelayMin',
      { body: '{"splashDelayMin": 3}' },
      { enabled: true, delays: [], splash: [], log: '{"splashDelayMin":3}' },
    ],
    [
      'only splashDelayMax',
      { body: '{"splashDelayMax": 3}' },
      { enabled: true, delays: [], splash: [], log: '{"splashDelayMax":3}' },
    ],
    [
      'min = max = 3',
      { body: '{"splashDelayMin": 3, "splashDelayMax": 3}' },
      { enabled: true, delays: [], splash: [3], log: /splash/ },
    ],
    [
      '{"isEnabled": "no"}',
      { body: '{"isEnabled": "no", "interstitialDelay": 1}' },
      {
        enabled: true,
        delays: [],
        splash: [],
        log: [
          '{"isEnabled":"no","interstitialDelay":1}',
          'Ping failed: TypeError: Ping answer field "isEnabled" is not a boolean: "no"',
        ],
      },
    ],
    [
      'a bad later field keeps the earlier ones',
      {
        body: '{"isEnabled": false, "interstitialDelay": "1s", "splashDelayMin": 1, "splashDelayMax": 1}',
      },
      {
        enabled: false,
        delays: [],
        splash: [],
        log: [
          /^\{"isEnabled":false/,
          'Ping failed: TypeError: Ping answer field "interstitialDelay" is not an integer: "1s"',
        ],
      },
    ],
    [
      'a fractional delay',
      { body: '{"interstitialDelay": 1.5}' },
      {
        enabled: true,
        delays: [],
        splash: [],
        log: [
          '{"interstitialDelay":1.5}',
          'Ping failed: TypeError: Ping answer field "interstitialDelay" is not an integer: 1.5',
        ],
      },
    ],
    [
      'max below min',
      {
        body: '{"isEnabled": false, "interstitialDelay": 7, "splashDelayMin": 5, "splashDelayMax": 4}',
      },
      {
        enabled: false,
        delays: [7],
        splash: [],
        log: [
          /splashDelayMax":4/,
          'Ping failed: RangeError: Ping answer splashDelayMax 4 is below splashDelayMin 5',
        ],
      },
    ],
    [
      'a body that is not JSON',
      { body: '<html>busy</html>', status: 503 },
      { enabled: true, delays: [], splash: [], log: /^Ping failed: SyntaxError: / },
    ],
    [
      'a JSON array',
      { body: '[{"isEnabled": false}]' },
      {
        enabled: true,
        delays: [],
        splash: [],
        log: [
          '[{"isEnabled":false}]',
          'Ping failed: TypeError: Ping answer is not a JSON object: [{"isEnabled":false}]',
        ],
      },
    ],
    [
      'a JSON number',
      { body: '42' },
      {
        enabled: true,
        delays: [],
        splash: [],
        log: ['42', 'Ping failed: TypeError: Ping answer is not a JSON object: 42'],
      },
    ],
    [
      'JSON null',
      { body: 'null' },
      {
        enabled: true,
        delays: [],
        splash: [],
        log: ['null', 'Ping failed: TypeError: Ping answer is not a JSON object: null'],
      },
    ],
    [
      'no network',
      { error: new TypeError('Network request failed') },
      {
        enabled: true,
        delays: [],
        splash: [],
        log: 'Ping failed: TypeError: Network request failed',
      },
    ],
    [
      'an error status with a JSON body',
      { body: '{"isEnabled": false}', status: 500 },
      { enabled: false, delays: [], splash: [], log: '{"isEnabled":false}' },
    ],
    [
      'UTF-8 named in the content type',
      {
        body: utf8('{"isEnabled": false, "note": "café"}'),
        contentType: 'application/json; charset="UTF-8"',
      },
      { enabled: false, delays: [], splash: [], log: '{"isEnabled":false,"note":"café"}' },
    ],
    [
      'no charset: read as ISO-8859-1',
      { body: utf8('{"isEnabled": false, "note": "café"}'), contentType: 'application/json' },
      { enabled: false, delays: [], splash: [], log: '{"isEnabled":false,"note":"cafÃ©"}' },
    ],
    [
      'ISO-8859-1 bytes named as such',
      {
        body: new Uint8Array([...utf8('{"note": "caf'), 0xe9, ...utf8('"}')]),
        contentType: 'text/plain; charset=iso-8859-1',
      },
      { enabled: true, delays: [], splash: [], log: '{"note":"café"}' },
    ],
    [
      'bytes that are not the UTF-8 they claim',
      {
        body: new Uint8Array([...utf8('{"note": "caf'), 0xe9, ...utf8('"}')]),
        contentType: 'application/json; charset=utf-8',
      },
      {
        enabled: true,
        delays: [],
        splash: [],
        log: 'Ping failed: Error: Invalid UTF-8 in response body at byte 13',
      },
    ],
    [
      'an unknown charset',
      { body: '{}', contentType: 'application/json; charset=x-unheard-of' },
      {
        enabled: true,
        delays: [],
        splash: [],
        log: 'Ping failed: Error: Unsupported charset in response: x-unheard-of',
      },
    ],
  ])('%s', async (_name, answer, expected) => {
    // A draw close to 1 gives the top of the range: for 2 to 4 there are three values, and 2 +
    // floor(0.999 * 3) is 4. A draw that left out the maximum would give 3.
    const t = setUp({ answer, random: () => 0.999 });
    const splash: number[] = [];
    t.reporter.splashDelays.listen((v) => splash.push(v));
    await settle();
    expect(t.reporter.serverAdsEnabled).toBe(expected.enabled);
    expect(t.delays).toEqual(expected.delays);
    expect(splash).toEqual(expected.splash);
    // The url line, the parsed answer when there is one, then the failure when there is one.
    const logged = Array.isArray(expected.log) ? expected.log : [expected.log];
    // The count is compared first, so an additional line fails the test even when the expected
    // ones are all present.
    expect(lines.slice(1)).toHaveLength(logged.length);
    logged.forEach((line, i) =>
      typeof line === 'string'
        ? expect(lines[i + 1]).toBe(line)
        : expect(lines[i + 1]).toMatch(line),
    );
    expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
  });

  it('a later answer switches ads back on', async () => {
    const t = setUp({ answer: { body: '{"isEnabled": false}' } });
    await settle();
    expect(t.reporter.serverAdsEnabled).toBe(false);
    // The fake server uses the answer set at the time of the request, so this one goes to the ping
    // that the timer sends next.
    t.server.answer = { body: '{"isEnabled": true}' };
    t.clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(t.reporter.serverAdsEnabled).toBe(true);
  });

  it('draws the splash delay uniformly over the whole closed range', async () => {
    // One draw is used per ping: the first by the start and the other three by the timer.
    const draws = [0, 0.2, 0.5, 0.999999];
    const t = setUp({
      answer: { body: '{"splashDelayMin": 10, "splashDelayMax": 13}' },
      random: () => draws.shift() ?? 0,
    });
    await settle();
    for (let i = 0; i < 3; i++) {
      t.clock.advance(PING_INTERVAL_MS);
      await settle();
    }
    // Published before anyone listened: kept for the listener.
    const seen: number[] = [];
    t.reporter.splashDelays.listen((v) => seen.push(v));
    // The range 10 to 13 has four values, so each draw is multiplied by 4 and rounded down: 0 and
    // 0.8 give 10, 2 gives 12 and 3.999996 gives 13.
    expect(seen).toEqual([10, 10, 12, 13]);
    // The stream takes one listener in its lifetime, so a second part of the app cannot subscribe
    // as well.
    expect(() => t.reporter.splashDelays.listen(() => undefined)).toThrow(
      'already been listened to',
    );
  });

  it('close ends the splash delays stream', async () => {
    const t = setUp();
    let done = false;
    t.reporter.splashDelays.listen(
      () => undefined,
      () => (done = true),
    );
    // The listener is registered before the close, so this covers the end being announced to
    // someone already listening.
    t.reporter.close();
    expect(done).toBe(true);
    expect(t.reporter.splashDelays.isClosed).toBe(true);
  });
});

describe('interstitial impression reports', () => {
  it('sends the signed report in its fixed order and logs it without the key', async () => {
    const t = setUp();
    await settle();
    // Sets the time that goes into the report. The same number has to appear in the signed message
    // and in the t parameter, or the server could not work out the same signature.
    t.clock.nowMs = 1_712_345_678_901;
    await t.reporter.reportInterstitialImpression('admob');
    const message = `${config.appUuid}:1712345678901:admob:i`;
    // Computes the signature with Node's own crypto, independently of the reporter. The
    // lowercasing comes after the base64url encoding, so swapping the two steps would change the
    // result.
    const expected = createHmac('sha1', Buffer.from(config.appKey, 'utf8'))
      .update(message, 'utf8')
      .digest('base64url')
      .toLowerCase();
    const url = `https://events.example.invalid/v3/event/?_v=3&a=${config.appUuid}&n=admob&e=i&t=1712345678901&_s=${expected}`;
    expect(t.server.urls[1]).toBe(url);
    expect(lines).toContain(`Report url -> ${url}`);
    // An SHA-1 digest has 20 bytes, or 160 bits. At 6 bits a character that takes 27 characters
    // without padding.
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    expect(lines.join('\n')).not.toContain(config.appKey);
  });

  it('a failed report is logged once and not retried', async () => {
    const t = setUp();
    await settle();
    // Set after the first ping has landed, so the network error hits the report alone.
    t.server.answer = { error: new TypeError('Network request failed') };
    await expect(t.reporter.reportInterstitialImpression('applovin')).resolves.toBeUndefined();
    // A minute is far below the ping interval, so any request sent in this time could only be a
    // retry of the report.
    t.clock.advance(60 * 1000);
    await settle();
    // Pings and reports share one list of urls, so the reports are picked out by path.
    expect(t.server.urls.filter((u) => u.includes('/v3/event/'))).toHaveLength(1);
    expect(lines[lines.length - 1]).toBe('Report failed: TypeError: Network request failed');
  });
});
