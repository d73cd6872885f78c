// A small static server for the web export: files as they are, every other path the app's
// index.html (the app reads its route from the address). Loopback only. As a static host does,
// it sends the precompressed twin of a file (`x.js.br`, `x.js.gz`, written by the export) to a
// browser that takes that encoding.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Best first: brotli is the smaller of the two where a browser takes both as gladly.
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/**
 * How gladly the request's Accept-Encoding takes each encoding (its q value, 0 meaning never),
 * `*` standing for every encoding it does not name; a request without the header takes none.
 */
export function encodingWeights(header) {
  const weights = new Map();
  for (const item of String(header ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    weights.set(name, Number.isFinite(q) && q >= 0 && q <= 1 ? q : 0);
  }
  return (encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
}

/** The twin of `file` to send for this Accept-Encoding, if one is welcome; and whether any exists. */
async function pickVariant(file, acceptEncoding) {
  const weight = encodingWeights(acceptEncoding);
  let best;
  let any = false;
  for (const [encoding, suffix] of ENCODINGS) {
    const stat = await fs.promises.stat(file + suffix).catch(() => undefined);
    if (!stat?.isFile()) continue;
    any = true;
    const q = weight(encoding);
    if (q > 0 && (!best || q > best.q))
      best = { encoding, file: file + suffix, size: stat.size, q };
  }
  return { best, any };
}

export function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // No file name holds a NUL, and the file system calls throw on one rather than fail.
    if (pathname.includes('\0')) {
      res.writeHead(400).end();
      return;
    }
    const file = path.resolve(base, '.' + pathname);
    // Nothing outside the export is ever served.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    fs.stat(file, (err, stat) => {
      const isFile = !err && stat.isFile();
      const hasExtension = path.extname(pathname) !== '';
      if (!isFile && hasExtension) {
        res.writeHead(404, { 'content-type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><title>Not found</title><h1>404 Not found</h1>');
        return;
      }
      const target = isFile ? file : path.join(base, 'index.html');
      void pickVariant(target, req.headers['accept-encoding']).then(({ best, any }) => {
        const headers = {
          'content-type': TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        };
        // A cache between must keep the encodings of one address apart.
        if (any) headers.vary = 'Accept-Encoding';
        if (best) {
          headers['content-encoding'] = best.encoding;
          headers['content-length'] = best.size;
        } else if (isFile) headers['content-length'] = stat.size;
        res.writeHead(200, headers);
        // A file that went away between the look and the read (a rebuild) ends this response only.
        fs.createReadStream(best?.file ?? target)
          .on('error', () => res.destroy())
          .pipe(res);
      });
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
        server,
        port: actual,
        url: `http://${host}:${actual}`,
        close: () => new Promise((r) => server.close(r)),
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
