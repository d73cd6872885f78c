// The web app's icon, drawn here rather than kept as a binary: a rounded square in the app
// theme's primary colour with a white play mark, as the tab's ICO file and as the PNGs of the
// web manifest and the home screen.
const zlib = require('node:zlib');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The mark is drawn on a grid of 32 units, the favicon's own pixels: a square with corners
// rounded at 6 units, and a play mark pointing right whose farthest point lies 8.3 units from
// the centre, well inside the circle of 12.8 units (40 % of the side) that every launcher's
// mask keeps.
const GRID = 32;
const CORNER = 6;

function inRoundedSquare(u, v) {
  const cu = Math.min(u, GRID - u);
  const cv = Math.min(v, GRID - v);
  return !(cu < CORNER && cv < CORNER && (CORNER - cu) ** 2 + (CORNER - cv) ** 2 > CORNER ** 2);
}

function inPlayMark(u, v) {
  return u >= 12 && u <= 24 && Math.abs(v - 16) <= 7.3 - 0.6 * (u - 12);
}

/**
 * The app's icon as PNG bytes, `size` pixels square, in the ARGB colour (as the definition
 * writes it) with a white play mark. A maskable icon fills the whole square, since the
 * launcher cuts its own shape; the plain one has rounded corners. Each pixel is the mean of
 * 4 × 4 samples, so that the edges are smooth at every size.
 */
function appIconPng(size, argb = 0xff206150, { maskable = false } = {}) {
  const colour = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const samples = 4;
  const step = GRID / size / samples;
  return png(size, (x, y) => {
    let inside = 0;
    let mark = 0;
    for (let i = 0; i < samples; i += 1) {
      for (let j = 0; j < samples; j += 1) {
        const u = (x * samples + i + 0.5) * step;
        const v = (y * samples + j + 0.5) * step;
        if (!maskable && !inRoundedSquare(u, v)) continue;
        inside += 1;
        if (inPlayMark(u, v)) mark += 1;
      }
    }
    if (inside === 0) return [0, 0, 0, 0];
    const channel = (c) => Math.round((mark * 255 + (inside - mark) * c) / inside);
    return [...colour.map(channel), Math.round((inside / samples ** 2) * 255)];
  });
}

/** The tab icon: the app's icon at 32 px inside an ICO file. */
function faviconIco(argb = 0xff206150) {
  const size = 32;
  const image = appIconPng(size, argb);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.set([size, size, 0, 0], 6);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(image.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, image]);
}

module.exports = { appIconPng, faviconIco };
