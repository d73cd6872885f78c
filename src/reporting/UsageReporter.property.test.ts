import fc from 'fast-check';
import { setDevLogSink } from '@/lib/devLog';
import type { EventServerConfig } from '@/definition/types';
import { PING_INTERVAL_MS, UsageReporter } from './UsageReporter';
import { FakeClock } from '../../test/fakeClock';
import { FakeLifecycle, FakeServer, settle, type FakeAnswer } from '../../test/reportingFakes';

// Whatever the server (or whatever sits between it and the device) answers, the ping ends
// quietly and the 30-minute rhythm goes on.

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

function setUp(answer: FakeAnswer, random: () => number = Math.random) {
  const clock = new FakeClock();
  const server = new FakeServer();
  server.answer = answer;
  const lifecycle = new FakeLifecycle();
  const delays: number[] = [];
  const manager = { setMinimumDelay: (ms: number) => delays.push(ms) };
  const reporter = new UsageReporter(manager, config, {
    now: clock.now,
    timers: clock,
    fetch: server.fetch,
    lifecycle,
    random,
  });
  reporter.start();
  const splash: number[] = [];
  reporter.splashDelays.listen((v) => splash.push(v));
  return { clock, server, lifecycle, delays, reporter, splash };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** A field value of every kind a careless server might send. */
const fieldValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1_000_000, max: 10_000_000 }),
  fc.constantFrom(
    2 ** 53,
    -(2 ** 53),
    Number.MAX_SAFE_INTEGER,
    -Number.MAX_SAFE_INTEGER,
    1e308,
    0.5,
    -0,
  ),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('true', '60000', '', '1e3'),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 }),
);

const FIELDS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

/** An object answer over the four known fields (some missing) plus unknown ones. */
const objectAnswer = fc.record({
  isEnabled: fieldValue,
  interstitialDelay: fieldValue,
  splashDelayMin: fieldValue,
  splashDelayMax: fieldValue,
  extra: fc.dictionary(
    fc.string({ maxLength: 6 }).filter((k) => !(FIELDS as readonly string[]).includes(k)),
    fc.jsonValue(),
    { maxKeys: 3 },
  ),
});

function answerText(
  a: { extra: Record<string, unknown> } & Record<(typeof FIELDS)[number], unknown>,
): string {
  const body: Record<string, unknown> = { ...a.extra };
  for (const field of FIELDS) if (a[field] !== undefined) body[field] = a[field];
  return JSON.stringify(body);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const given = (v: unknown) => v !== undefined && v !== null;

/** What the answer should do: fields in order, the first bad one ends it. */
function expectedEffects(a: Record<(typeof FIELDS)[number], unknown>) {
  const out = {
    enabled: true,
    delays: [] as number[],
    splashRange: undefined as [number, number] | undefined,
    fails: false,
  };
  // A JSON round trip turns -0 into 0 and 1e308-style values stay as they are; read what the wire carries.
  const wire = JSON.parse(JSON.stringify(a)) as Record<string, unknown>;
  if (given(wire.isEnabled)) {
    if (typeof wire.isEnabled !== 'boolean') return { ...out, fails: true };
    out.enabled = wire.isEnabled;
  }
  if (given(wire.interstitialDelay)) {
    if (!isInt(wire.interstitialDelay)) return { ...out, fails: true };
    out.delays.push(wire.interstitialDelay);
  }
  if (given(wire.splashDelayMin) && given(wire.splashDelayMax)) {
    if (
      !isInt(wire.splashDelayMin) ||
      !isInt(wire.splashDelayMax) ||
      wire.splashDelayMax < wire.splashDelayMin
    ) {
      return { ...out, fails: true };
    }
    out.splashRange = [wire.splashDelayMin, wire.splashDelayMax];
  }
  return out;
}

const charsets = fc.constantFrom(
  undefined,
  'application/json',
  'application/json; charset=utf-8',
  'application/json; charset="UTF-8"',
  'text/plain; charset=iso-8859-1',
  'text/plain; charset=latin1',
  'application/json; charset=utf-16le',
  'application/json; charset=x-unheard-of',
  'application/json; charset=',
  ';;;=',
  'charset=utf-8',
);

/** Any answer at all: JSON of any shape, raw bytes, texts that are almost JSON, transport errors. */
const anyAnswer: fc.Arbitrary<FakeAnswer> = fc.oneof(
  fc.record({
    body: fc.jsonValue().map((v) => JSON.stringify(v)),
    contentType: charsets,
    status: fc.constantFrom(200, 204, 404, 500, 503),
  }),
  fc.record({ body: objectAnswer.map(answerText), contentType: charsets }),
  fc.record({ body: fc.uint8Array({ maxLength: 64 }), contentType: charsets }),
  fc.record({
    body: fc.string({ unit: 'binary', maxLength: 40 }).map(utf8),
    contentType: charsets,
  }),
  fc.record({
    body: fc.constantFrom(
      '',
      ' ',
      '{',
      '{"isEnabled": false',
      '{"isEnabled": tru}',
      "{'isEnabled': false}",
      '\uFEFF{}',
      '{"a":1}garbage',
      'NaN',
      '1e999',
    ),
    contentType: charsets,
  }),
  fc.record({
    body: fc
      .oneof(fc.nat(2000), fc.constant(50_000))
      .map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
  }),
  fc.constantFrom<FakeAnswer>(
    { error: new TypeError('Network request failed') },
    { error: new Error('aborted\nwith a second line') },
    { error: Object.assign(new Error(''), { name: '' }) },
  ),
);

describe('ping over generated answers', () => {
  it('never fails towards its caller, logs single lines, and leaves exactly one next ping', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async (answer) => {
        lines = [];
        const t = setUp(answer);
        await settle();
        expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
        // A direct call by someone else: resolves, and still only one ping is scheduled.
        await expect(t.reporter.ping()).resolves.toBeUndefined();
        expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
        expect(t.server.urls).toHaveLength(2);
        for (const line of lines) expect(line).not.toMatch(/[\r\n]/);
        expect(typeof t.reporter.serverAdsEnabled).toBe('boolean');
        for (const d of t.delays) expect(Number.isSafeInteger(d)).toBe(true);
      }),
      { numRuns: 300 },
    );
  }, 60_000);

  it('applies object answers field by field, stopping at the first bad one', async () => {
    await fc.assert(
      fc.asyncProperty(
        objectAnswer,
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        async (a, r) => {
          lines = [];
          const t = setUp(
            { body: answerText(a), contentType: 'application/json; charset=utf-8' },
            () => r,
          );
          await settle();
          const want = expectedEffects(a);
          expect(t.reporter.serverAdsEnabled).toBe(want.enabled);
          expect(t.delays).toEqual(want.delays);
          if (want.splashRange) {
            const [min, max] = want.splashRange;
            expect(t.splash).toHaveLength(1);
            expect(Number.isSafeInteger(t.splash[0])).toBe(true);
            expect(t.splash[0]).toBeGreaterThanOrEqual(min);
            expect(t.splash[0]).toBeLessThanOrEqual(max);
          } else {
            expect(t.splash).toEqual([]);
          }
          expect(lines.filter((l) => l.startsWith('Ping failed: '))).toHaveLength(
            want.fails ? 1 : 0,
          );
          expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
        },
      ),
      { numRuns: 400 },
    );
  }, 60_000);

  it('keeps at most one ping scheduled through any mix of pauses, returns, timers and slow answers', async () => {
    const step = fc.oneof(
      fc
        .constantFrom('paused', 'resumed', 'inactive', 'release', 'hold', 'ping')
        .map((kind) => ({ kind, ms: 0 })),
      fc.integer({ min: 1, max: 2 * PING_INTERVAL_MS }).map((ms) => ({ kind: 'advance', ms })),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 25 }), anyAnswer, async (steps, answer) => {
        const t = setUp(answer);
        for (const s of steps) {
          if (s.kind === 'paused' || s.kind === 'resumed' || s.kind === 'inactive')
            t.lifecycle.emit(s.kind);
          else if (s.kind === 'hold') t.server.hold = true;
          else if (s.kind === 'release') {
            if (t.server.heldCount > 0) t.server.release();
          } else if (s.kind === 'ping') void t.reporter.ping();
          else t.clock.advance(s.ms);
          await settle();
          expect(t.clock.pendingOf(PING_INTERVAL_MS)).toBeLessThanOrEqual(1);
        }
        // Back in the foreground with every answer in: exactly one ping ahead.
        t.server.hold = false;
        t.lifecycle.emit('resumed');
        while (t.server.heldCount > 0) t.server.release();
        await settle();
        expect(t.clock.pendingIn()).toEqual([PING_INTERVAL_MS]);
        expect(t.reporter.pingScheduled).toBe(true);
      }),
      { numRuns: 150 },
    );
  }, 60_000);
});
