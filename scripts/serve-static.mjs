// The static server for the web export, loopback only: `npm start`, the browser suite, the
// bench and the build's own page drawing. Each address gets its own file when the export has
// one (`/x` → `x`, `x/index.html` or `x.html`), and every other app address the app's
// index.html (the app reads its route from the address). Ranges, conditional requests and
// types are the `send` library's; this module picks the file, keeps to the root and chooses
// between a file and its precompressed twins (`x.js.br`, `x.js.gz`, written by the export).
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import send from 'send';
import Negotiator from 'negotiator';
import mime from 'mime-types';

const TWINS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];
// Where a browser takes several as gladly, brotli's are the smallest.
const PREFERRED = ['br', 'gzip', 'identity'];
const METHODS = new Set(['GET', 'HEAD']);

const isInside = (root, file) => file === root || file.startsWith(root + path.sep);
const isHidden = (relative) => relative.split(path.sep).some((part) => part.startsWith('.'));

/**
 * The regular file at `file` with its stat, once every link on its way is resolved, when its
 * real path lies inside `root` (itself a real path); otherwise undefined. A link that leads
 * out of the export, to a folder or nowhere is as good as no file.
 */
async function fileInside(root, file) {
  try {
    const real = await fs.promises.realpath(file);
    if (!isInside(root, real)) return undefined;
    const stat = await fs.promises.stat(real);
    return stat.isFile() ? { file: real, stat } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The file that answers `pathname` (decoded, without NUL): the file itself, its folder's
 * index.html or its `.html` page; else the app's own page for an address without an
 * extension; else undefined (a missing file). Names that begin with a dot are never served.
 */
async function fileFor(root, pathname) {
  const target = path.resolve(root, '.' + pathname);
  if (!isInside(root, target) || isHidden(path.relative(root, target))) return undefined;
  const candidates = [target, path.join(target, 'index.html')];
  const address = path.extname(pathname) === '';
  if (address && !pathname.endsWith('/')) candidates.push(target + '.html');
  for (const candidate of candidates) {
    const found = await fileInside(root, candidate);
    if (found) return found;
  }
  return address ? fileInside(root, path.join(root, 'index.html')) : undefined;
}

/**
 * The twins of `found` that may stand for it: inside the root, and written no earlier than
 * the file itself (a twin older than its file holds what the file used to say).
 */
async function freshTwins(root, found) {
  const twins = new Map();
  for (const [encoding, suffix] of TWINS) {
    const twin = await fileInside(root, found.file + suffix);
    if (twin && twin.stat.mtimeMs >= found.stat.mtimeMs) twins.set(encoding, twin.file);
  }
  return twins;
}

const NOT_FOUND = '<!doctype html><title>Not found</title><h1>404 Not found</h1>';

function answer(res, status, headers = {}, body = '') {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

async function serve(root, req, res) {
  if (!METHODS.has(req.method)) return answer(res, 405, { allow: 'GET, HEAD' });
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    return answer(res, 400);
  }
  // No file name holds a NUL, and the file system calls throw on one rather than fail.
  if (pathname.includes('\0')) return answer(res, 400);
  const found = await fileFor(root, pathname);
  if (!found) return answer(res, 404, {}, NOT_FOUND);
  const twins = await freshTwins(root, found);
  const encoding = new Negotiator(req).encoding([...twins.keys(), 'identity'], {
    preferred: PREFERRED,
  });
  const served = twins.get(encoding) ?? found.file;
  res.setHeader(
    'content-type',
    mime.contentType(path.extname(found.file)) || 'application/octet-stream',
  );
  // Every visit asks again; the answer to that is a 304 while the file stands.
  res.setHeader('cache-control', 'no-cache');
  res.setHeader('x-content-type-options', 'nosniff');
  // A cache between must keep the encodings of one address apart.
  if (twins.size > 0) res.setHeader('vary', 'Accept-Encoding');
  if (served !== found.file) res.setHeader('content-encoding', encoding);
  // The library takes an address's path and decodes it once more: a real '%' is escaped.
  send(req, served.replaceAll('%', '%25'), { dotfiles: 'allow', index: false, cacheControl: false })
    // A file that became a folder since it was looked at is as good as missing.
    .on('directory', () => answer(res, 404, {}, NOT_FOUND))
    .on('error', (error) => {
      // A range that does not fit (416, with its Content-Range), a failed precondition (412),
      // or a file gone since it was looked at (a rebuild), which past the headers can only
      // end the response.
      if (res.headersSent) return res.destroy();
      for (const name of res.getHeaderNames()) res.removeHeader(name);
      answer(res, error.status ?? 500, error.headers ?? {}, error.status === 404 ? NOT_FOUND : '');
    })
    .pipe(res);
}

/**
 * Runs `start` once this response is the one its connection is sending. Pipelined requests
 * wait their turn before they open anything: a client that sends a hundred and hangs up
 * leaves no file open behind it (the waiting responses are never closed, only their requests).
 */
function onItsTurn(req, res, start) {
  if (res.socket) return start();
  const go = () => {
    req.off('close', drop);
    start();
  };
  const drop = () => res.off('socket', go);
  res.once('socket', go);
  req.once('close', drop);
}

export async function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = await fs.promises.realpath(path.resolve(root));
  const server = http.createServer((req, res) => {
    onItsTurn(req, res, () =>
      serve(base, req, res).catch((error) => {
        console.error(`serve-static: ${req.method} ${String(req.url).slice(0, 200)}: ${error}`);
        if (res.headersSent) res.destroy();
        else answer(res, 500);
      }),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
        server,
        port: actual,
        url: `http://${host}:${actual}`,
        close: () =>
          new Promise((r) => {
            server.close(r);
            server.closeIdleConnections();
          }),
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const opt = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const { url } = await startStaticServer({
    root: opt('root', 'dist'),
    port: Number(opt('port', '19006')),
  });
  console.log(`Serving ${opt('root', 'dist')} at ${url}`);
}
