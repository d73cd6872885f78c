/**
 * @jest-environment node
 */
import http from 'node:http';
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';
import { createHmac } from 'node:crypto';
import { startEventServer, type EventServerHandle } from './eventServer.cjs';
import { signReport } from '@/reporting/signReport';
import { rawExchange } from '../test/rawHttp';
import { startEventServerProcess, type ServerProcess } from '../test/serverProcess';

const KEY = '5e0c9b2a';
const UUID = '3f2b8c1e-9a4d-4e6f-8b21-0c5d7e9fa123';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

function call(
  server: EventServerHandle,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.url}${path}`,
      { method, headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

function reportQuery(fields: Partial<Record<'_v' | 'a' | 'n' | 'e' | 't' | '_s', string>>): string {
  return new URLSearchParams(Object.entries(fields) as [string, string][]).toString();
}

let server: EventServerHandle;
beforeEach(async () => {
  server = await startEventServer({ port: 0, key: KEY, appUuid: UUID });
});
afterEach(() => server.close());

describe('ping', () => {
  it('answers the default, then whatever the admin call set, with CORS for the app', async () => {
    const first = await call(server, 'GET', `/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=5`);
    expect(first.status).toBe(200);
    expect(JSON.parse(first.body)).toEqual({ isEnabled: true, interstitialDelay: 120000 });
    expect(first.headers['access-control-allow-origin']).toBe('*');
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');

    const set = await call(server, 'POST', '/_answer', {
      headers: { 'content-type': 'application/json' },
      body: '{"interstitialDelay": 0}',
    });
    expect(set.status).toBe(200);
    expect(set.headers['access-control-allow-origin']).toBeUndefined();
    expect(JSON.parse((await call(server, 'GET', '/v3/ping/')).body)).toEqual({
      interstitialDelay: 0,
    });

    const raw = await call(server, 'POST', '/_answer?raw=1&contentType=text/plain', {
      headers: { 'content-type': 'application/json' },
      body: 'not json',
    });
    expect(raw.status).toBe(200);
    const served = await call(server, 'GET', '/v3/ping/');
    expect([served.body, served.headers['content-type']]).toEqual(['not json', 'text/plain']);
  });

  it.each([
    [
      'a text/plain answer (a simple cross-origin request)',
      { 'content-type': 'text/plain' },
      '{"isEnabled": false}',
      415,
    ],
    ['an answer that is not JSON', { 'content-type': 'application/json' }, '{nope', 400],
  ])('refuses %s', async (_name, headers, body, status) => {
    expect((await call(server, 'POST', '/_answer', { headers, body })).status).toBe(status);
    expect(JSON.parse((await call(server, 'GET', '/v3/ping/')).body)).toEqual({
      isEnabled: true,
      interstitialDelay: 120000,
    });
  });

  it('keeps every app request in order with its query order, and clears them', async () => {
    await call(server, 'GET', `/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=5`);
    await call(server, 'OPTIONS', '/api/1/envelope/');
    const list = JSON.parse((await call(server, 'GET', '/_requests')).body);
    expect(list.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'GET /v3/ping/',
      'OPTIONS /api/1/envelope/',
    ]);
    expect(list[0]).toMatchObject({
      queryKeys: ['_v', 'a', 'l', 'f', '_cb'],
      query: { l: '1', f: '0' },
      status: 200,
    });
    expect(list[1].status).toBe(204);
    await call(server, 'DELETE', '/_requests');
    expect(server.requests()).toEqual([]);
  });

  it('answers only to its own loopback names', async () => {
    expect(
      (
        await call(server, 'GET', '/_requests', {
          headers: { host: `attacker.example:${server.port}` },
        })
      ).status,
    ).toBe(421);
  });
});

describe('event reports', () => {
  const t = '1712345678901';
  const message = `${UUID}:${t}:admob:i`;
  const good = createHmac('sha1', KEY).update(message).digest('base64url').toLowerCase();

  it.each([
    [
      'a signature made with the key',
      { _v: '3', a: UUID, n: 'admob', e: 'i', t, _s: good },
      200,
      'ok',
    ],
    [
      'the app\u2019s own signing code',
      { _v: '3', a: UUID, n: 'admob', e: 'i', t, _s: signReport(message, KEY) },
      200,
      'ok',
    ],
    [
      'a signature of another time',
      { _v: '3', a: UUID, n: 'admob', e: 'i', t: '1712345678902', _s: good },
      403,
      'bad signature',
    ],
    [
      'a signature of another network',
      { _v: '3', a: UUID, n: 'applovin', e: 'i', t, _s: good },
      403,
      'bad signature',
    ],
    [
      'a signature made with another key',
      { _v: '3', a: UUID, n: 'admob', e: 'i', t, _s: signReport(message, '5e0c9b2b') },
      403,
      'bad signature',
    ],
    [
      'the signature before lower-casing',
      {
        _v: '3',
        a: UUID,
        n: 'admob',
        e: 'i',
        t,
        _s: createHmac('sha1', KEY).update(message).digest('base64url'),
      },
      403,
      'bad signature',
    ],
    [
      'another app',
      { _v: '3', a: '00000000-0000-4000-8000-000000000000', n: 'admob', e: 'i', t, _s: good },
      403,
      'unknown app',
    ],
    ['no signature', { _v: '3', a: UUID, n: 'admob', e: 'i', t }, 400, 'missing'],
    [
      'a time that is not a number',
      { _v: '3', a: UUID, n: 'admob', e: 'i', t: 'soon', _s: good },
      400,
      'bad time',
    ],
  ])('%s', async (_name, fields, status, verdict) => {
    const reply = await call(server, 'GET', `/v3/event/?${reportQuery(fields)}`);
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(server.requests()[0]).toMatchObject({ status, verdict });
  });

  it('accepts the same signed report again, as often as it comes: the protocol carries no nonce', async () => {
    const query = reportQuery({ _v: '3', a: UUID, n: 'admob', e: 'i', t, _s: good });
    for (let i = 0; i < 3; i++)
      expect((await call(server, 'GET', `/v3/event/?${query}`)).status).toBe(200);
    expect(server.requests().map((r) => r.verdict)).toEqual(['ok', 'ok', 'ok']);
  });

  it('without a key it cannot verify and says so', async () => {
    const keyless = await startEventServer({ port: 0, env: { APP_DEFINITION_DIR: 'no/such/app' } });
    try {
      const reply = await call(
        keyless,
        'GET',
        `/v3/event/?${reportQuery({ _v: '3', a: UUID, n: 'admob', e: 'i', t, _s: good })}`,
      );
      expect(reply.status).toBe(500);
    } finally {
      await keyless.close();
    }
  });

  it('takes the key from the settings overrides the app is built with', async () => {
    const fromEnv = await startEventServer({
      port: 0,
      env: { APP_DEFINITION_DIR: 'no/such/app', EXPO_PUBLIC_EVENT_SERVER_APP_KEY: KEY },
    });
    try {
      const reply = await call(
        fromEnv,
        'GET',
        `/v3/event/?${reportQuery({ _v: '3', a: UUID, n: 'admob', e: 'i', t, _s: good })}`,
      );
      expect(reply.status).toBe(200);
    } finally {
      await fromEnv.close();
    }
  });
});

describe('crash envelopes', () => {
  const event = {
    event_id: 'a1b2c3',
    release: 'com.example.tutor+3.0.3+1004@2.45.0',
    exception: { values: [{ type: 'Error', value: 'boom\nsecond line' }] },
  };
  const attachment = Buffer.from([0, 1, 2, 0x0a, 255]);
  const envelope = Buffer.concat([
    Buffer.from(`${JSON.stringify({ event_id: 'a1b2c3', sent_at: '2026-01-01T00:00:00Z' })}\n`),
    Buffer.from(`${JSON.stringify({ type: 'event' })}\n${JSON.stringify(event)}\n`),
    Buffer.from(
      `${JSON.stringify({ type: 'attachment', length: attachment.length, filename: 'a.bin' })}\n`,
    ),
    attachment,
    Buffer.from('\n'),
    Buffer.from(`${JSON.stringify({ type: 'client_report', length: 2 })}\n{}`),
  ]);

  it.each([
    ['plain', {}, envelope],
    ['gzip-compressed', { 'content-encoding': 'gzip' }, gzipSync(envelope)],
  ])('parses a %s envelope into its items', async (_name, headers, body) => {
    const reply = await call(server, 'POST', '/api/42/envelope/?sentry_key=pub&sentry_version=7', {
      headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
      body,
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const [stored] = JSON.parse((await call(server, 'GET', '/_envelopes')).body);
    expect(stored).toMatchObject({
      project: '42',
      endpoint: 'envelope',
      headers: { event_id: 'a1b2c3' },
      query: { sentry_key: 'pub' },
    });
    expect(stored.items.map((i: { header: { type: string } }) => i.header.type)).toEqual([
      'event',
      'attachment',
      'client_report',
    ]);
    expect(stored.items[0].payload).toEqual(event);
    expect(Buffer.from(stored.items[1].payloadBase64, 'base64')).toEqual(attachment);
    expect(stored.items[2].payload).toEqual({});
  });

  it('takes a store-endpoint event as a one-item envelope', async () => {
    expect(
      (await call(server, 'POST', '/api/42/store/', { body: JSON.stringify(event) })).status,
    ).toBe(200);
    expect(server.envelopes()[0]).toMatchObject({
      endpoint: 'store',
      items: [{ header: { type: 'event' }, payload: { release: event.release } }],
    });
  });

  it('refuses an envelope whose item runs past its end, keeping nothing of it', async () => {
    const broken = Buffer.from('{"event_id":"x"}\n{"type":"event","length":999}\n{}');
    expect((await call(server, 'POST', '/api/42/envelope/', { body: broken })).status).toBe(400);
    expect(server.envelopes()).toEqual([]);
  });
});

describe('hostile input', () => {
  // In a process of its own: a request that pins the server in a loop must fail this test,
  // not freeze the test runner.
  describe('against the server process', () => {
    let child: ServerProcess;
    beforeAll(async () => {
      child = await startEventServerProcess();
    });
    afterAll(() => child.stop());

    const request = (head: string, body = '') =>
      rawExchange(
        child.port,
        `${head}\r\nHost: 127.0.0.1:${child.port}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        { timeoutMs: 3000 },
      );

    it.each([
      ['a negative item length', 'POST /api/1/envelope/ HTTP/1.1', '{}\n{"length":-15}\n', 400],
      [
        'a fractional item length',
        'POST /api/1/envelope/ HTTP/1.1',
        '{}\n{"length":1.5}\nab\n',
        400,
      ],
      ['an item header that is null', 'POST /api/1/envelope/ HTTP/1.1', '{}\nnull\n{}', 400],
      [
        'an envelope header that is a list',
        'POST /api/1/envelope/ HTTP/1.1',
        '[]\n{"type":"event"}\n{}',
        400,
      ],
      ['a stored event that is null', 'POST /api/1/store/ HTTP/1.1', 'null', 400],
      ['a path that is no address', 'GET //[ HTTP/1.1', '', 400],
      ['an absolute address that is no address', 'GET http://[ HTTP/1.1', '', 400],
    ])('answers %s and keeps serving', async (_name, head, body, status) => {
      const reply = await request(head, body);
      expect([reply.status, reply.ending]).toEqual([status, 'closed']);
      expect((await request('GET /v3/ping/ HTTP/1.1')).status).toBe(200);
      expect(child.child.exitCode).toBeNull();
    });
  });

  describe('the memory of the server process', () => {
    let child: ServerProcess;
    beforeAll(async () => {
      child = await startEventServerProcess();
    });
    afterAll(() => child.stop());

    const post = (path: string, body: Buffer, agent: http.Agent) =>
      new Promise<number>((resolve, reject) => {
        const req = http.request(
          {
            host: '127.0.0.1',
            port: child.port,
            path,
            method: 'POST',
            agent,
            headers: { 'content-encoding': 'gzip', 'content-length': body.length },
          },
          (res) => res.resume().on('end', () => resolve(res.statusCode ?? 0)),
        );
        req.on('error', reject);
        req.end(body);
      });
    const get = (path: string, agent: http.Agent) =>
      new Promise<{ status: number; length: number }>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port: child.port, path, agent }, (res) => {
            let length = 0;
            res.on('data', (c: Buffer) => (length += c.length));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, length }));
          })
          .on('error', reject);
      });

    it('stays bounded once it has parsed amplifying envelopes, queries and listings', async () => {
      const agent = new http.Agent({ keepAlive: true, maxSockets: 4 });
      const before = child.memory().resident;
      // Each a few kilobytes on the wire: 800,000 empty items, a million empty lists, and a
      // window's worth of envelopes that are as large as they may be.
      const emptyItems = gzipSync('{}\n' + '{}\n{}\n'.repeat(800_000));
      const emptyLists = gzipSync(`{}\n{}\n[${'[],'.repeat(1_500_000)}[]]`);
      const large = gzipSync(`{}\n{"type":"event"}\n{"text":"${'x'.repeat(4_500_000)}"}\n`);
      expect(emptyItems.length + emptyLists.length + large.length).toBeLessThan(64 * 1024);
      const statuses = new Set<number>();
      for (let i = 0; i < 20; i++) {
        statuses.add(await post('/api/1/envelope/', emptyItems, agent));
        statuses.add(await post('/api/1/envelope/', emptyLists, agent));
        expect(await post('/api/1/envelope/', large, agent)).toBe(200);
      }
      expect([...statuses]).toEqual([413]);
      const queries = Array.from({ length: 2000 }, () => `/v3/ping/?${'a&'.repeat(7000)}`);
      for (const query of queries) expect((await get(query, agent)).status).toBe(400);
      const listings = await Promise.all([1, 2, 3].map(() => get('/_envelopes', agent)));
      expect(listings.map((l) => l.status)).toEqual([200, 200, 200]);
      // What the window keeps: 32 MB of parsed envelopes at most, where 20 were sent.
      for (const { length } of listings) expect(length).toBeLessThan(40 * 1024 * 1024);
      expect((await get('/_requests', agent)).status).toBe(200);
      agent.destroy();
      // The two windows hold about 45 MB once parsed; the rest is garbage of the requests that
      // the collector has not taken back yet. Unbounded, the same feed took it past 2 GB.
      const { resident, peak } = child.memory();
      expect(resident - before).toBeLessThan(320 * 1024 * 1024);
      expect(peak).toBeLessThan(400 * 1024 * 1024);
      expect((await request('GET /v3/ping/ HTTP/1.1')).status).toBe(200);
    }, 120_000);

    const request = (head: string) =>
      rawExchange(
        child.port,
        `${head}\r\nHost: 127.0.0.1:${child.port}\r\nConnection: close\r\n\r\n`,
        { timeoutMs: 3000 },
      );
  });

  const zeros = Buffer.alloc(32 * 1024 * 1024);
  it.each([
    ['gzip', gzipSync(zeros)],
    ['deflate', deflateSync(zeros)],
    ['br', brotliCompressSync(zeros)],
  ])(
    'refuses a %s body that inflates past the limit with 413, keeping nothing',
    async (encoding, body) => {
      expect(body.length).toBeLessThan(200 * 1024);
      const reply = await call(server, 'POST', '/api/1/envelope/', {
        headers: { 'content-encoding': encoding },
        body,
      });
      expect(reply.status).toBe(413);
      expect(JSON.parse(reply.body).error).toMatch(/inflates past \d+ bytes/);
      expect(server.envelopes()).toEqual([]);
    },
  );

  it.each([
    ['an unknown content encoding', { 'content-encoding': 'zstd' }, Buffer.from('{}\n'), 415],
    ['a gzip body that is not gzip', { 'content-encoding': 'gzip' }, Buffer.from('{}\n'), 400],
  ])('answers %s with %s', async (_name, headers, body, status) => {
    expect((await call(server, 'POST', '/api/1/envelope/', { headers, body })).status).toBe(status);
  });

  it.each([
    ['an envelope', '/api/1/envelope/', {}],
    ['a ping answer', '/_answer', { 'content-type': 'application/json' }],
  ])(
    'answers an oversized body (%s) with a 413 the client can read, then closes',
    async (_name, path, headers) => {
      const reply = await call(server, 'POST', path, {
        headers,
        body: Buffer.alloc(6 * 1024 * 1024, 0x20),
      });
      expect(reply.status).toBe(413);
      expect(reply.headers.connection).toBe('close');
      expect(JSON.parse(reply.body).error).toMatch(/larger than \d+ bytes/);
      expect((await call(server, 'GET', '/v3/ping/')).status).toBe(200);
    },
  );

  // JSON nested deeper than 64 levels, or costing more once parsed than an envelope may keep.
  const nest = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const items = (count: number) => '{}\n' + '{}\n{}\n'.repeat(count);
  it.each([
    ['a payload nested 64 levels', 'envelope', `{}\n{"type":"event"}\n${nest(64)}\n`, 200, ''],
    [
      'a payload nested 65 levels',
      'envelope',
      `{}\n{"type":"event"}\n${nest(65)}\n`,
      400,
      'deeper',
    ],
    ['a payload nested 100,000 levels', 'envelope', `{}\n{}\n${nest(100_000)}`, 400, 'deeper'],
    ['an item header nested too deep', 'envelope', `{}\n{"a":${nest(70)}}\n{}`, 400, 'deeper'],
    ['an envelope header nested too deep', 'envelope', `{"a":${nest(70)}}\n`, 400, 'deeper'],
    ['a stored event nested too deep', 'store', `{"a":${nest(70)}}`, 400, 'deeper'],
    ['100 items', 'envelope', items(100), 200, ''],
    ['101 items', 'envelope', items(101), 413, 'more than 100 items'],
    ['800,000 empty items', 'envelope', items(800_000), 413, 'more than 100 items'],
    ['a million empty lists', 'envelope', `{}\n{}\n[${'[],'.repeat(1e6)}[]]`, 413, 'once parsed'],
    [
      'items that cost too much together',
      'envelope',
      '{}\n' + `{}\n[${'[],'.repeat(60_000)}[]]\n`.repeat(20),
      413,
      'once parsed',
    ],
  ])('answers %s with a verdict', async (_name, endpoint, text, status, error) => {
    // Compressed, as a hostile client would send it: a few kilobytes on the wire.
    const reply = await call(server, 'POST', `/api/1/${endpoint}/`, {
      headers: { 'content-encoding': 'gzip' },
      body: gzipSync(text),
    });
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    if (error) expect(JSON.parse(reply.body).error).toContain(error);
    expect(server.envelopes()).toHaveLength(status === 200 ? 1 : 0);
    const listing = await call(server, 'GET', '/_envelopes');
    expect([listing.status, JSON.parse(listing.body).length]).toEqual([
      200,
      status === 200 ? 1 : 0,
    ]);
  });

  it('refuses a query of more than 100 parameters, keeping only its address', async () => {
    const hundred = Array.from({ length: 100 }, (_, i) => `k${i}=${i}`).join('&');
    expect((await call(server, 'GET', `/v3/ping/?${hundred}`)).status).toBe(200);
    expect(server.requests()[0].queryKeys).toHaveLength(100);
    expect((await call(server, 'GET', `/v3/ping/?${hundred}&one=more`)).status).toBe(400);
    const reply = await call(server, 'GET', `/v3/ping/?${'a&'.repeat(7000)}`);
    expect(reply.status).toBe(400);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(reply.body).error).toBe('more than 100 query parameters');
    const [, , refused] = server.requests();
    expect(refused).toMatchObject({ query: {}, queryKeys: [], verdict: 'too many query keys' });
  });

  it('keeps a window of the latest requests and envelopes and says how many fell out', async () => {
    const small = await startEventServer({
      port: 0,
      key: KEY,
      keep: { requests: 3, envelopes: 2 },
    });
    try {
      for (let i = 1; i <= 5; i++) {
        await call(small, 'GET', `/v3/ping/?n=${i}`);
        await call(small, 'POST', '/api/1/store/', { body: JSON.stringify({ event_id: `e${i}` }) });
      }
      const requests = await call(small, 'GET', '/_requests');
      expect(JSON.parse(requests.body).map((r: { url: string }) => r.url)).toEqual([
        '/api/1/store/',
        '/v3/ping/?n=5',
        '/api/1/store/',
      ]);
      expect(requests.headers['x-dropped-count']).toBe('7');
      const envelopes = await call(small, 'GET', '/_envelopes');
      expect(
        JSON.parse(envelopes.body).map(
          (e: { headers: { event_id: string } }) => e.headers.event_id,
        ),
      ).toEqual(['e4', 'e5']);
      expect(envelopes.headers['x-dropped-count']).toBe('3');
      expect(small.dropped()).toEqual({ requests: 7, envelopes: 3 });
      await call(small, 'DELETE', '/_envelopes');
      expect((await call(small, 'GET', '/_envelopes')).headers['x-dropped-count']).toBe('0');
    } finally {
      await small.close();
    }
  });

  it('bounds the envelopes kept by what they cost once parsed as well', async () => {
    // Each of these costs a little over 10 KB once parsed: two fit, three do not.
    const small = await startEventServer({ port: 0, key: KEY, keep: { envelopeBytes: 25_000 } });
    try {
      for (let i = 1; i <= 4; i++) {
        await call(small, 'POST', '/api/1/store/', {
          body: JSON.stringify({ event_id: `e${i}`, padding: 'x'.repeat(10_000) }),
        });
      }
      expect(small.envelopes().map((e) => e.headers.event_id)).toEqual(['e3', 'e4']);
    } finally {
      await small.close();
    }
  });
});
