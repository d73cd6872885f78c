// Writes each compressible file of a web export again beside itself, gzip (`.gz`) and brotli
// (`.br`), as a static host keeps them, so the server sends the smaller one to a browser that
// takes it without compressing anything per request.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Pictures and woff2 faces are compressed in their own formats already.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.ico']);
const FONTS = new Set(['.ttf', '.otf']);
// A variant that saves less than this is not worth a second file, nor the header.
const WORTH = 0.95;
// Brotli's best quality costs about a second a megabyte: spent on the scripts and documents,
// which every visit fetches; the faces (three megabytes here) take a quicker one.
const BEST = 11;
const QUICK = 5;

/**
 * The regular files under `dir`. A link is never followed (a link in an export can point
 * anywhere on the machine, and its target's copy would be published beside it): it is left
 * as it stands, with a line saying so.
 */
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isSymbolicLink()) {
      console.warn(`precompress: ${file} is a symbolic link; it is not compressed`);
      return [];
    }
    if (entry.isDirectory()) return filesUnder(file);
    return entry.isFile() ? [file] : [];
  });
}

/** Writes `.gz` and `.br` beside every compressible file under `dir` that they make smaller. */
export function precompressExport(dir) {
  for (const file of filesUnder(dir)) {
    const ext = path.extname(file).toLowerCase();
    if (!TEXT.has(ext) && !FONTS.has(ext)) continue;
    const content = fs.readFileSync(file);
    const gzip = zlib.gzipSync(content, { level: 9 });
    const brotli = zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: FONTS.has(ext) ? QUICK : BEST,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    for (const [suffix, variant] of [
      ['.gz', gzip],
      ['.br', brotli],
    ]) {
      // Whatever stood at the twin's name goes first: a link there would be written through.
      fs.rmSync(file + suffix, { force: true });
      if (variant.length <= content.length * WORTH)
        fs.writeFileSync(file + suffix, variant, { flag: 'wx' });
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  precompressExport(process.argv[2] ?? 'dist');
}
