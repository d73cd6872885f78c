/**
 * @jest-environment node
 */
// The reporter against the reference server over real HTTP on loopback.
import http from 'node:http';
import { setDevLogSink } from '@/lib/devLog';
import type { FetchLike } from '@/platform/http';
import { startEventServer, type EventServerHandle } from '../../server/eventServer.cjs';
import { UsageReporter } from './UsageReporter';
import { FakeLifecycle, settle } from '../../test/reportingFakes';

const appUuid = '3f2b8c1e-9a4d-4e6f-8b21-0c5d7e9fa123';
let server: EventServerHandle;
let lines: string[];
let restore: () => void;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.url. The
  // answer turns ads off because they are on by default, which makes its effect visible.
  server = await startEventServer({
    port: 0,
    key: 'b7e1d042',
    appUuid,
    answer: { isEnabled: false, interstitialDelay: 0 },
  });
  lines = [];
  restore = setDevLogSink((line) => lines.push(line));
});
afterEach(async () => {
  restore();
  await server.close();
});

// Jest's environment replaces fetch with a stub, so the test brings plain HTTP of its own.
const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const req = http.get(url, { signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null,
          },
          // A Buffer can be a view into a larger shared allocation, so only its own range is
          // copied out.
          arrayBuffer: async () =>
            body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
        });
      });
    });
    req.on('error', reject);
  });

/**
 * Polls for about two seconds (200 turns of 10 ms) and then returns without an error; the
 * expectation after it reports the miss.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

it('pings, applies the answer, and sends a report the server accepts', async () => {
  const delays: number[] = [];
  const lifecycle = new FakeLifecycle();
  // These timers never fire, so every request comes from an explicit step of the test.
  const timers = { setTimeout: () => 0, clearTimeout: () => undefined };
  const reporter = new UsageReporter(
    { setMinimumDelay: (ms) => delays.push(ms) },
    { baseUrl: server.url, appUuid, appKey: 'b7e1d042', enabled: true },
    { lifecycle, timers, fetch: nodeFetch },
  );
  reporter.start();
  // The delay is applied after isEnabled, so once it has arrived the flag is settled too.
  await until(() => delays.length > 0);
  expect(reporter.serverAdsEnabled).toBe(false);
  expect(delays).toEqual([0]);

  lifecycle.emit('paused');
  lifecycle.emit('resumed');
  // The report waits until the second ping is recorded, which fixes the order of the requests
  // compared below.
  await until(() => server.requests().length === 2);
  await reporter.reportInterstitialImpression('applovin');
  await settle();

  const seen = server
    .requests()
    .map((r) => [r.path, r.status, r.verdict ?? '', r.queryKeys.join(',')]);
  expect(seen).toEqual([
    ['/v3/ping/', 200, '', '_v,a,l,f,_cb'],
    ['/v3/ping/', 200, '', '_v,a,l,f,_cb'],
    ['/v3/event/', 200, 'ok', '_v,a,n,e,t,_s'],
  ]);
  // The start sends f=0, the return after a pause f=1, and a report carries no f at all.
  expect(server.requests().map((r) => r.query.f)).toEqual(['0', '1', undefined]);
  expect(lines.filter((l) => l.startsWith('Report url -> '))).toEqual([
    `Report url -> ${server.url}${server.requests()[2].url}`,
  ]);
});
