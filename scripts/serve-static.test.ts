/**
 * @jest-environment node
 */
import fs from 'node:fs';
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

const get = (target: string) => rawExchange(server.port, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);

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
