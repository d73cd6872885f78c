/**
 * @jest-environment node
 */
// Whatever arrives on the wire, both reference servers answer or close, go on serving, and
// keep their memory bounded. Each server runs as a process of its own on loopback, so a crash
// shows as an exit, a loop as a silent port, and memory as the kernel counts it.
import fc from 'fast-check';
import fs from 'node:fs';
import { gzipSync } from 'node:zlib';
import { rawExchange, type RawReply } from '../test/rawHttp';
import {
  makeExport,
  startEventServerProcess,
  startStaticServerProcess,
  type ServerProcess,
} from '../test/serverProcess';

// Bounded in count and in time: the run stops early, passing, when the time is up. A server
// that one input broke stays broken for every later one, so the first failure is reported as
// it came, without shrinking.
const RUNS = { numRuns: 300, interruptAfterTimeLimit: 25_000, endOnFailure: true };
const ANSWER_WITHIN_MS = 5000;
// Either server at rest is well under 100 MB; an inflated gigabyte would be far above this.
const PEAK_MEMORY = 256 * 1024 * 1024;

let root: string;
let events: ServerProcess;
let web: ServerProcess;
beforeAll(async () => {
  root = makeExport();
  [events, web] = await Promise.all([startEventServerProcess(), startStaticServerProcess(root)]);
});
afterAll(async () => {
  await Promise.all([events?.stop(), web?.stop()]);
  fs.rmSync(root, { recursive: true, force: true });
});

// A gzip stream may hold several members, each inflated in turn: 64 copies of 16 MB of zeros
// make a body of about a megabyte that inflates to a gigabyte.
const member = gzipSync(Buffer.alloc(16 * 1024 * 1024), { level: 9 });
const BOMB = Buffer.concat(Array.from({ length: 64 }, () => member));

const HOST = '{host}';
const METHODS = ['GET', 'POST', 'OPTIONS', 'DELETE', 'PUT', 'HEAD', 'PATCH'];
const BROKEN_METHODS = ['BREW', 'get', 'G\tET', ''];
// Pieces of request targets that mean something to an address parser or a file system.
const TARGET_PARTS = [
  '/',
  '//',
  '[',
  ']',
  '%',
  '%00',
  '%zz',
  '%E0%A4%A',
  '%2e%2e',
  '..',
  '?',
  '#',
  '@',
  ':',
  '\\',
  '*',
  'http:',
  'a',
  '.js',
  'v3/ping/',
  'api/1/envelope/',
  '_requests',
  '_answer',
  '_expo/app.js',
  '?a=1&a=2',
  '__proto__',
  '\u00ff',
];
const VERSIONS = ['HTTP/1.1', 'HTTP/1.0', 'HTTP/2.0', 'HTTP/1.1x', 'http/1.1', 'HTTP/', ''];
const HEADER_LINES = [
  `Host: ${HOST}`,
  'Host: attacker.example',
  'Host:',
  'Content-Length: 0',
  'Content-Length: 5',
  'Content-Length: -1',
  'Content-Length: 99999999999999999999',
  'Content-Length: 1, 2',
  'Transfer-Encoding: chunked',
  'Transfer-Encoding: gzip, chunked',
  'Content-Encoding: gzip',
  'Content-Encoding: br',
  'Content-Encoding: deflate',
  'Content-Encoding: zstd',
  'Content-Encoding: gzip, br',
  'Content-Type: application/json',
  'Content-Type: text/plain',
  'Expect: 100-continue',
  'Connection: keep-alive',
  'Connection: close',
  'Origin: null',
  'Upgrade: websocket',
];

const text = (maxLength: number) => fc.string({ maxLength, unit: 'binary' });
const target = fc
  .array(
    fc.oneof(
      { weight: 6, arbitrary: fc.constantFrom(...TARGET_PARTS) },
      { weight: 1, arbitrary: text(4) },
    ),
    { minLength: 1, maxLength: 6 },
  )
  .map((parts) => parts.join(''));
// Mostly lines the HTTP parser accepts, so the targets reach the servers' own code; some
// that it refuses, which must be refused cleanly too.
const requestLine = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.tuple(fc.constantFrom(...METHODS), target).map(([m, t]) => `${m} ${t} HTTP/1.1`),
  },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.constantFrom(...METHODS, ...BROKEN_METHODS), target, fc.constantFrom(...VERSIONS))
      .map(([m, t, v]) => `${m} ${t} ${v}`),
  },
  { weight: 1, arbitrary: text(40) },
);
const headerLines = fc
  .tuple(
    fc.boolean(),
    fc.array(
      fc.oneof(
        { weight: 3, arbitrary: fc.constantFrom(...HEADER_LINES) },
        {
          weight: 1,
          arbitrary: fc.tuple(text(12), text(20)).map(([name, value]) => `${name}: ${value}`),
        },
      ),
      { maxLength: 5 },
    ),
  )
  .map(([ownHost, lines]) => (ownHost ? [`Host: ${HOST}`, ...lines] : lines));
const body = fc.oneof(
  fc.constant(Buffer.alloc(0)),
  fc.uint8Array({ maxLength: 64 }).map((b) => Buffer.from(b)),
  fc.constant(Buffer.from('0\r\n\r\n')),
  fc.constant(Buffer.from('5\r\n{}\n{}\r\n0\r\n\r\n')),
);

// The framings of crash envelopes: header lines that are or are not JSON objects, item
// lengths of every kind (negative, fractional, huge, overflowing to infinity, text), and
// payloads that do or do not match them.
const lengthText = fc.oneof(
  fc.integer({ min: -100, max: 100 }).map(String),
  fc.double({ noNaN: true }).map((d) => JSON.stringify(d)),
  fc.constantFrom(
    '-0',
    '1e400',
    '-1e400',
    '9007199254740993',
    '1.5',
    '"3"',
    'null',
    'true',
    '[]',
    '{}',
  ),
);
const itemHeader = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .tuple(fc.constantFrom('event', 'attachment', 'client_report', ''), fc.option(lengthText))
      .map(([type, length]) => `{"type":"${type}"${length === null ? '' : `,"length":${length}`}}`),
  },
  { weight: 1, arbitrary: fc.constantFrom('null', '[]', '5', '"x"', '{', '', '{"length":-15}') },
  { weight: 1, arbitrary: fc.json({ maxDepth: 2 }) },
);
const payload = fc.oneof(fc.json({ maxDepth: 2 }), text(20), fc.constant(''));
const envelope = fc
  .tuple(
    fc.oneof(
      fc.constantFrom('{}', '{"event_id":"e1"}', 'null', '[]', '', '{'),
      fc.json({ maxDepth: 1 }),
    ),
    fc.array(fc.tuple(itemHeader, payload, fc.constantFrom('\n', '', '\n\n')), { maxLength: 5 }),
  )
  .map(([head, items]) =>
    Buffer.from(`${head}\n${items.map(([h, p, end]) => `${h}\n${p}${end}`).join('')}`, 'utf8'),
  );
const encodedEnvelope = fc.oneof(
  {
    weight: 6,
    arbitrary: envelope.map((bytes) => ({ bytes, encoding: undefined as string | undefined })),
  },
  { weight: 2, arbitrary: envelope.map((bytes) => ({ bytes: gzipSync(bytes), encoding: 'gzip' })) },
  {
    weight: 1,
    arbitrary: envelope.map((bytes) => ({
      bytes: gzipSync(bytes).subarray(0, 12),
      encoding: 'gzip',
    })),
  },
  { weight: 1, arbitrary: fc.constant({ bytes: BOMB, encoding: 'gzip' }) },
);

function withHost(lines: string[], port: number): string {
  return lines.map((line) => line.replace(HOST, `127.0.0.1:${port}`)).join('\r\n');
}

async function stillServing(server: ServerProcess, path: string): Promise<void> {
  expect(server.child.exitCode).toBeNull();
  const probe = await rawExchange(
    server.port,
    `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nConnection: close\r\n\r\n`,
    { timeoutMs: ANSWER_WITHIN_MS },
  );
  expect(probe.status).toBe(200);
}

function expectClean(reply: RawReply): void {
  // An answer or a close, never silence; and an answer is a well-formed status line.
  expect(reply.ending).not.toBe('timeout');
  if (reply.text.length > 0 && reply.status === 0) expect(reply.text).toMatch(/^HTTP\/1\.1 \d{3} /);
}

const servers = () => [
  { name: 'event server', server: events, probe: '/v3/ping/' },
  { name: 'static server', server: web, probe: '/' },
];

it('both servers answer or close on raw request lines, headers and bodies, and keep serving', async () => {
  await fc.assert(
    fc.asyncProperty(requestLine, headerLines, body, async (line, headers, bytes) => {
      for (const { server, probe } of servers()) {
        const head = `${line}\r\n${withHost(headers, server.port)}\r\n\r\n`;
        // The client stops sending after its bytes, so a server waiting for a body it was
        // promised sees the end of the stream instead of waiting for good.
        expectClean(
          await rawExchange(server.port, Buffer.concat([Buffer.from(head, 'latin1'), bytes]), {
            timeoutMs: ANSWER_WITHIN_MS,
            endWrite: true,
          }),
        );
        await stillServing(server, probe);
      }
    }),
    RUNS,
  );
}, 90_000);

it('the event server answers every envelope framing with a verdict, never a fault', async () => {
  await fc.assert(
    fc.asyncProperty(
      encodedEnvelope,
      fc.constantFrom('envelope', 'store'),
      async ({ bytes, encoding }, endpoint) => {
        const head = [
          `POST /api/1/${endpoint}/ HTTP/1.1`,
          `Host: 127.0.0.1:${events.port}`,
          'Content-Type: text/plain;charset=UTF-8',
          `Content-Length: ${bytes.length}`,
          ...(encoding ? [`Content-Encoding: ${encoding}`] : []),
          'Connection: close',
        ].join('\r\n');
        const reply = await rawExchange(
          events.port,
          Buffer.concat([Buffer.from(`${head}\r\n\r\n`), bytes]),
          { timeoutMs: ANSWER_WITHIN_MS },
        );
        expect([
          reply.ending,
          [200, 400, 413].includes(reply.status) ? 'a verdict' : reply.text,
        ]).toEqual(['closed', 'a verdict']);
        await stillServing(events, '/v3/ping/');
      },
    ),
    RUNS,
  );
}, 90_000);

it('neither server grew past its memory bound while it was fed', () => {
  for (const { server } of servers()) expect(server.memory().peak).toBeLessThan(PEAK_MEMORY);
});
