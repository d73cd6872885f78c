/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import net from 'node:net';
import { execFileSync } from 'node:child_process';
import { rawExchange } from '../test/rawHttp';
import { makeExport, startStaticServerProcess, type ServerProcess } from '../test/serverProcess';

let root: string;
let server: ServerProcess;
beforeAll(async () => {
  root = makeExport();
  server = await startStaticServerProcess(root);
});
afterAll(async () => {
  await server.stop();
  fs.rmSync(root, { recursive: true, force: true });
});

const get = (target: string) =>
  rawExchange(
    server.port,
    `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
  );

describe('the static web server', () => {
  it.each([
    ['a NUL byte in the path', '/%00', 400],
    ['a NUL byte before an extension', '/_expo/app%00.js', 400],
    ['a path that is no address', '//[', 400],
    ['an absolute address that is no address', 'http://[', 400],
    ['a broken escape', '/%E0%A4%A', 400],
    ['a path out of the export', '/../../etc/passwd', 200],
    ['a file', '/_expo/app.js', 200],
    ['a missing file', '/_expo/gone.js', 404],
  ])('answers %s and keeps serving', async (_name, target, status) => {
    expect((await get(target)).status).toBe(status);
    expect(server.child.exitCode).toBeNull();
    expect((await get('/')).status).toBe(200);
    expect(server.stderr()).toBe('');
  });
});

describe('the static web server with precompressed twins', () => {
  const SCRIPT = 'console.log("the script as it stands");\n'.repeat(20);
  const PAGE = `<!doctype html><title>app</title>${'<div class="tile">a tile</div>'.repeat(20)}`;
  let twins: string;
  let twinServer: ServerProcess;
  beforeAll(async () => {
    twins = makeExport();
    fs.writeFileSync(path.join(twins, '_expo', 'app.js'), SCRIPT);
    fs.writeFileSync(path.join(twins, 'index.html'), PAGE);
    // As the export does it, last.
    execFileSync(process.execPath, [path.join(__dirname, 'precompress.mjs'), twins]);
    twinServer = await startStaticServerProcess(twins);
  });
  afterAll(async () => {
    await twinServer.stop();
    fs.rmSync(twins, { recursive: true, force: true });
  });

  const fetchRaw = (target: string, acceptEncoding?: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      http
        .get(
          { host: '127.0.0.1', port: twinServer.port, path: target, headers, agent: false },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          },
        )
        .on('error', reject);
    });
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
        ? zlib.gunzipSync(body)
        : body;

  it.each([
    ['a browser that takes both', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['gzip preferred by its weight', 'br;q=0.5, gzip', 'gzip'],
    ['brotli refused', 'gzip, br;q=0', 'gzip'],
    ['anything', '*', 'br'],
    ['anything but brotli', '*, br;q=0', 'gzip'],
    ['names in capitals', 'GZIP', 'gzip'],
    ['a space before its weight', 'gzip ;q=1', 'gzip'],
    ['neither', 'deflate', undefined],
    ['no header at all', undefined, undefined],
    ['both refused', 'br;q=0, gzip;q=0', undefined],
  ])('%s: %s gets %s, and the same bytes once decoded', async (_name, accept, encoding) => {
    const { headers, body } = await fetchRaw('/_expo/app.js', accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(encoding, body).toString()).toBe(SCRIPT);
  });

  it("a page's address gets the app's page compressed as well", async () => {
    const { headers, body } = await fetchRaw('/dashboard_1', 'gzip');
    expect(headers['content-type']).toBe('text/html; charset=utf-8');
    expect(headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(body).toString()).toBe(PAGE);
  });

  it('a file with no twin goes as it is, with no Vary', async () => {
    fs.writeFileSync(path.join(twins, '_expo', 'late.js'), SCRIPT);
    const { headers, body } = await fetchRaw('/_expo/late.js', 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers.vary).toBeUndefined();
    expect(body.toString()).toBe(SCRIPT);
  });
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function request(
  port: number,
  target: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port, path: target, method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject)
      .end();
  });
}

describe('the static web server as a file server', () => {
  const BIG = Buffer.from(Array.from({ length: 350 * 1024 }, (_, i) => i % 251));
  let files: string;
  let outside: string;
  let web: ServerProcess;
  beforeAll(async () => {
    files = makeExport();
    outside = fs.mkdtempSync(path.join(path.dirname(files), 'outside-'));
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'not the export');
    fs.mkdirSync(path.join(files, 'media'));
    fs.writeFileSync(path.join(files, 'media', 'clip.mp4'), BIG);
    for (const ext of ['gif', 'webp', 'pdf', 'mp3', 'webm', 'txt', 'wasm'])
      fs.writeFileSync(path.join(files, 'media', `file.${ext}`), 'x');
    // A page drawn at its own address, in either of the two forms an export may write.
    fs.mkdirSync(path.join(files, 'dashboard_1'));
    fs.writeFileSync(path.join(files, 'dashboard_1', 'index.html'), 'the first dashboard');
    fs.writeFileSync(path.join(files, 'about.html'), 'the about page');
    // Links: one out of the export to a file, one to a folder, one that stays inside.
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(files, 'media', 'leak.txt'));
    fs.symlinkSync(outside, path.join(files, 'elsewhere'));
    fs.symlinkSync(path.join(files, 'media', 'file.txt'), path.join(files, 'media', 'alias.txt'));
    fs.writeFileSync(path.join(files, '.hidden.txt'), 'a dot file');
    fs.writeFileSync(path.join(files, 'media', '100%.txt'), 'a hundred per cent');
    web = await startStaticServerProcess(files);
  });
  afterAll(async () => {
    await web.stop();
    fs.rmSync(files, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

  it.each([
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
    ['pdf', 'application/pdf'],
    ['mp3', 'audio/mpeg'],
    ['webm', 'video/webm'],
    ['txt', 'text/plain; charset=utf-8'],
    ['wasm', 'application/wasm'],
  ])('sends a .%s file as %s', async (ext, type) => {
    expect((await request(web.port, `/media/file.${ext}`)).headers['content-type']).toBe(type);
  });

  it('answers a range with its bytes, and a range past the end with 416', async () => {
    const part = await request(web.port, '/media/clip.mp4', {
      headers: { range: 'bytes=1000-1999' },
    });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 1000-1999/${BIG.length}`);
    expect(part.body).toEqual(BIG.subarray(1000, 2000));
    const tail = await request(web.port, '/media/clip.mp4', { headers: { range: 'bytes=-10' } });
    expect(tail.body).toEqual(BIG.subarray(BIG.length - 10));
    const past = await request(web.port, '/media/clip.mp4', {
      headers: { range: `bytes=${BIG.length}-` },
    });
    expect([past.status, past.headers['content-range']]).toEqual([416, `bytes */${BIG.length}`]);
  });

  it('answers a conditional request for an unchanged file with 304, a changed one in full', async () => {
    const first = await request(web.port, '/media/clip.mp4');
    expect(first.headers.etag).toBeTruthy();
    expect(first.headers['accept-ranges']).toBe('bytes');
    const again = await request(web.port, '/media/clip.mp4', {
      headers: { 'if-none-match': first.headers.etag! },
    });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    const since = await request(web.port, '/media/clip.mp4', {
      headers: { 'if-modified-since': first.headers['last-modified']! },
    });
    expect(since.status).toBe(304);
    const other = await request(web.port, '/media/clip.mp4', {
      headers: { 'if-none-match': '"another"' },
    });
    expect([other.status, other.body.length]).toEqual([200, BIG.length]);
  });

  it.each(['POST', 'PUT', 'DELETE', 'TRACE', 'PATCH'])(
    'refuses %s with 405 and sends no file',
    async (method) => {
      const reply = await request(web.port, '/_expo/app.js', { method });
      expect([reply.status, reply.headers.allow, reply.body.length]).toEqual([405, 'GET, HEAD', 0]);
    },
  );

  it('answers HEAD with the headers of GET and no body', async () => {
    const reply = await request(web.port, '/media/clip.mp4', { method: 'HEAD' });
    expect([reply.status, reply.headers['content-length'], reply.body.length]).toEqual([
      200,
      String(BIG.length),
      0,
    ]);
  });

  it.each([
    ['a page drawn into its folder', '/dashboard_1', 'the first dashboard'],
    ['the same with a slash', '/dashboard_1/', 'the first dashboard'],
    ['a page drawn as a .html file', '/about', 'the about page'],
    ['an address with no page of its own', '/youtube_1', '<!doctype html><title>app</title>'],
    ['a link that stays inside the export', '/media/alias.txt', 'x'],
    ['a file with a per cent sign in its name', '/media/100%25.txt', 'a hundred per cent'],
  ])('answers %s with its own file', async (_name, target, body) => {
    const reply = await request(web.port, target);
    expect([reply.status, reply.body.toString()]).toEqual([200, body]);
  });

  it.each([
    ['a link to a file outside the export', '/media/leak.txt'],
    ['a file through a link to a folder outside', '/elsewhere/secret.txt'],
    ['a dot file', '/.hidden.txt'],
    ['an escaped way up', '/media/..%2f..%2f' + 'etc/passwd'],
  ])('never serves %s', async (_name, target) => {
    const reply = await request(web.port, target);
    expect([403, 404]).toContain(reply.status);
    expect(reply.body.toString()).not.toMatch(/not the export|a dot file|root:/);
  });

  it('leaves no file open behind pipelining clients that hang up', async () => {
    const before = web.descriptors();
    const pipelined = 'GET /media/clip.mp4 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'.repeat(100);
    // Each client reads the start of the first answer, then goes away with 99 still queued.
    const hangUp = () =>
      new Promise<void>((resolve, reject) => {
        const socket = net.connect({ port: web.port, host: '127.0.0.1' }, () =>
          socket.write(pipelined),
        );
        socket.once('data', () => {
          socket.destroy();
          resolve();
        });
        socket.on('error', reject);
      });
    await Promise.all(Array.from({ length: 12 }, hangUp));
    const deadline = Date.now() + 5000;
    while (web.descriptors() > before && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, 50));
    expect(web.descriptors()).toBeLessThanOrEqual(before);
    expect((await request(web.port, '/media/clip.mp4')).body).toEqual(BIG);
  });
});

describe('the static web server and stale twins', () => {
  it('never sends a twin older than its file, nor one that leads out of the export', async () => {
    const dir = makeExport();
    const outside = fs.mkdtempSync(path.join(path.dirname(dir), 'outside-'));
    const script = path.join(dir, '_expo', 'app.js');
    fs.writeFileSync(script + '.gz', zlib.gzipSync('the old script'));
    fs.writeFileSync(path.join(outside, 'other.br'), zlib.brotliCompressSync('not the export'));
    fs.symlinkSync(path.join(outside, 'other.br'), script + '.br');
    const old = new Date(Date.now() - 60_000);
    fs.utimesSync(script + '.gz', old, old);
    const stale = await startStaticServerProcess(dir);
    try {
      const reply = await request(stale.port, '/_expo/app.js', {
        headers: { 'accept-encoding': 'gzip, br' },
      });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers.vary).toBeUndefined();
      expect(reply.body.toString()).toBe('console.log(1);');
    } finally {
      await stale.stop();
      fs.rmSync(dir, { recursive: true, force: true });
      fs.rmSync(outside, { recursive: true, force: true });
    }
  });
});
