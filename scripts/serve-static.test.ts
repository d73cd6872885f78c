/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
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
