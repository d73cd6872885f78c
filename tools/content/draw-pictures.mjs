// Draws the JPEG pictures of the tutorial app: every picture a lesson document
// references (tools/content/pictures.json) and every image path that
// generated/app-definition.json names. A picture depends only on its path, so a
// rerun draws the same bytes; files that already exist are left alone, which lets
// the script run again whenever the definition gains new images.
//
//   node tools/content/draw-pictures.mjs           draw what is missing
//   node tools/content/draw-pictures.mjs --force   redraw everything
//   node tools/content/draw-pictures.mjs --text-tiles   redraw the pictures that texts are drawn on (tiles, header backgrounds)
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import {
  MIN_CONTRAST,
  contrast,
  textAreaInPicture,
  visibleHeadersOf,
  visibleTexts,
} from './tileText.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const generated = join(root, 'generated');
const force = process.argv.includes('--force');
// Redraws the pictures of tiles that show texts over them (after a change to their plate).
const redrawTextTiles = process.argv.includes('--text-tiles');
const QUALITY = 70;
const SS = 2; // supersampling factor for smooth edges

// ---------------------------------------------------------------- raster

class Canvas {
  constructor(width, height) {
    this.w = width * SS;
    this.h = height * SS;
    this.width = width;
    this.height = height;
    this.px = new Float32Array(this.w * this.h * 3);
    // Drawing happens in units where the picture is 100 units high.
    this.k = this.h / 100;
    this.unitsWide = (width / height) * 100;
    // Motifs can be drawn scaled and moved: picture = offset + scale × drawing.
    this.t = { s: 1, ox: 0, oy: 0 };
  }

  transform(s, ox, oy) {
    this.t = { s, ox, oy };
  }

  blend(i, [r, g, b], a) {
    const p = this.px;
    p[i] += (r - p[i]) * a;
    p[i + 1] += (g - p[i + 1]) * a;
    p[i + 2] += (b - p[i + 2]) * a;
  }

  // Runs inside(x, y) over the pixels of a box given in units; inside returns coverage 0..1.
  fill(x0, y0, x1, y1, colour, alpha, inside) {
    const { s, ox, oy } = this.t;
    const k = this.k * s;
    const px0 = Math.max(0, Math.floor((ox + x0 * s) * this.k));
    const py0 = Math.max(0, Math.floor((oy + y0 * s) * this.k));
    const px1 = Math.min(this.w - 1, Math.ceil((ox + x1 * s) * this.k));
    const py1 = Math.min(this.h - 1, Math.ceil((oy + y1 * s) * this.k));
    const offX = ox * this.k;
    const offY = oy * this.k;
    for (let py = py0; py <= py1; py++) {
      const y = (py + 0.5 - offY) / k;
      for (let px = px0; px <= px1; px++) {
        const x = (px + 0.5 - offX) / k;
        const c = inside(x, y);
        if (c > 0)
          this.blend(
            (py * this.w + px) * 3,
            typeof colour === 'function' ? colour(x, y) : colour,
            alpha * Math.min(1, c),
          );
      }
    }
  }

  // Linear gradient over the whole canvas, angle in degrees.
  gradient(c0, c1, angle = 135) {
    const a = (angle * Math.PI) / 180;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    const W = this.unitsWide;
    const span = Math.abs(dx) * W + Math.abs(dy) * 100;
    const cx = W / 2;
    this.fill(
      0,
      0,
      W,
      100,
      (x, y) => mix(c0, c1, clamp(0.5 + ((x - cx) * dx + (y - 50) * dy) / span)),
      1,
      () => 1,
    );
  }

  rect(x, y, w, h, r, colour, alpha = 1) {
    const rr = Math.min(r, w / 2, h / 2);
    this.fill(x, y, x + w, y + h, colour, alpha, (px, py) => {
      const qx = Math.abs(px - (x + w / 2)) - (w / 2 - rr);
      const qy = Math.abs(py - (y + h / 2)) - (h / 2 - rr);
      const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
      return d <= 0 ? 1 : 0;
    });
  }

  circle(cx, cy, r, colour, alpha = 1) {
    this.fill(cx - r, cy - r, cx + r, cy + r, colour, alpha, (x, y) =>
      (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? 1 : 0,
    );
  }

  // A blurred disc: full alpha in the middle, fading to nothing at r.
  glow(cx, cy, r, colour, alpha = 1) {
    this.fill(cx - r, cy - r, cx + r, cy + r, colour, alpha, (x, y) => {
      const d = Math.hypot(x - cx, y - cy) / r;
      return d >= 1 ? 0 : (1 - d) * (1 - d);
    });
  }

  ring(cx, cy, r, width, colour, alpha = 1, from = 0, to = 360) {
    const o = r + width / 2;
    const a0 = (from * Math.PI) / 180;
    const a1 = (to * Math.PI) / 180;
    this.fill(cx - o, cy - o, cx + o, cy + o, colour, alpha, (x, y) => {
      if (Math.abs(Math.hypot(x - cx, y - cy) - r) > width / 2) return 0;
      if (to - from >= 360) return 1;
      let a = Math.atan2(y - cy, x - cx);
      if (a < a0) a += 2 * Math.PI;
      return a <= a1 ? 1 : 0;
    });
  }

  line(x1, y1, x2, y2, width, colour, alpha = 1) {
    const r = width / 2;
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len2 = dx * dx + dy * dy || 1;
    this.fill(
      Math.min(x1, x2) - r,
      Math.min(y1, y2) - r,
      Math.max(x1, x2) + r,
      Math.max(y1, y2) + r,
      colour,
      alpha,
      (x, y) => {
        const t = clamp(((x - x1) * dx + (y - y1) * dy) / len2);
        return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= r ? 1 : 0;
      },
    );
  }

  polyline(points, width, colour, alpha = 1) {
    // Draw as one shape so overlapping joints do not darken.
    const r = width / 2;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      Math.min(...xs) - r,
      Math.min(...ys) - r,
      Math.max(...xs) + r,
      Math.max(...ys) + r,
      colour,
      alpha,
      (x, y) => {
        for (let i = 1; i < points.length; i++) {
          const [x1, y1] = points[i - 1];
          const [x2, y2] = points[i];
          const dx = x2 - x1;
          const dy = y2 - y1;
          const t = clamp(((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1));
          if (Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= r) return 1;
        }
        return 0;
      },
    );
  }

  poly(points, colour, alpha = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      colour,
      alpha,
      (x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside ? 1 : 0;
      },
    );
  }

  // A soft drop shadow under a rounded card.
  shadow(x, y, w, h, r, alpha = 0.25) {
    for (let i = 4; i >= 1; i--)
      this.rect(
        x - i * 0.4 + 0.6,
        y - i * 0.2 + 1.6,
        w + i * 0.8,
        h + i * 0.8,
        r + i,
        [0, 0, 0],
        alpha / 6,
      );
  }

  toJpeg() {
    const { width, height, w } = this;
    const out = Buffer.alloc(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            const i = ((y * SS + sy) * w + x * SS + sx) * 3;
            r += this.px[i];
            g += this.px[i + 1];
            b += this.px[i + 2];
          }
        }
        const n = SS * SS;
        const o = (y * width + x) * 4;
        out[o] = r / n;
        out[o + 1] = g / n;
        out[o + 2] = b / n;
        out[o + 3] = 255;
      }
    }
    return jpeg.encode({ data: out, width, height }, QUALITY).data;
  }
}

function clamp(v, lo = 0, hi = 1) {
  return v < lo ? lo : v > hi ? hi : v;
}
function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}
function hex(h) {
  return [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
}

// Deterministic random numbers from a text seed.
function rng(seed) {
  let s = createHash('sha256').update(seed).digest().readUInt32LE(0) || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

// ---------------------------------------------------------------- palettes

const PALETTES = [
  { bg: ['#ff9a62', '#c2255c'], accent: '#ffd43b', second: '#4dabf7' },
  { bg: ['#4c6ef5', '#15aabf'], accent: '#ffa94d', second: '#ff6b6b' },
  { bg: ['#2b2d42', '#5f3dc4'], accent: '#ff922b', second: '#63e6be' },
  { bg: ['#0ca678', '#1864ab'], accent: '#ffe066', second: '#ff8787' },
  { bg: ['#e8590c', '#862e9c'], accent: '#74c0fc', second: '#ffd8a8' },
  { bg: ['#364fc7', '#d6336c'], accent: '#ffd43b', second: '#8ce99a' },
  { bg: ['#1b1f3b', '#0b7285'], accent: '#ff6b6b', second: '#ffe066' },
  { bg: ['#f76707', '#f59f00'], accent: '#3b5bdb', second: '#212529' },
].map((p) => ({
  bg: p.bg.map(hex),
  accent: hex(p.accent),
  second: hex(p.second),
  white: [255, 255, 255],
  ink: hex('#1d2230'),
  paper: hex('#f8f9fa'),
  soft: hex('#dee2e6'),
}));

// ---------------------------------------------------------------- motifs
// Each motif draws around the centre (cx, 50) of a picture 100 units high.

function screenPanel(c, P, cx, w = 76, h = 52) {
  c.shadow(cx - w / 2, 50 - h / 2, w, h, 4);
  c.rect(cx - w / 2, 50 - h / 2, w, h, 4, P.paper);
  return { x: cx - w / 2, y: 50 - h / 2, w, h };
}
function textBars(c, P, x, y, w, lines = 3, colour = P.soft) {
  for (let i = 0; i < lines; i++)
    c.rect(x, y + i * 5, w * (i === lines - 1 ? 0.6 : 1), 2.4, 1.2, colour);
}
function playTriangle(c, cx, cy, s, colour) {
  c.poly(
    [
      [cx - s * 0.4, cy - s * 0.55],
      [cx - s * 0.4, cy + s * 0.55],
      [cx + s * 0.6, cy],
    ],
    colour,
  );
}
function wave(c, P, x, y, w, h, colour, seed, bars = 34) {
  const r = rng(seed);
  const step = w / bars;
  for (let i = 0; i < bars; i++) {
    const v = (0.25 + 0.75 * Math.abs(Math.sin(i * 0.55 + r() * 0.9))) * h * (0.55 + r() * 0.45);
    c.rect(x + i * step, y - v / 2, step * 0.6, v, step * 0.3, colour);
  }
}
function filmStrip(c, P, x, y, w, h, frames = 4) {
  c.rect(x, y, w, h, 2, P.ink);
  const fw = w / frames;
  for (let i = 0; i < frames; i++) {
    c.rect(x + i * fw + 1.5, y + 4, fw - 3, h - 8, 1.2, mix(P.bg[0], P.bg[1], i / frames));
    for (let j = 0; j < 3; j++) {
      c.rect(x + i * fw + 1.5 + j * (fw / 3), y + 1, fw / 6, 1.6, 0.4, P.paper);
      c.rect(x + i * fw + 1.5 + j * (fw / 3), y + h - 2.6, fw / 6, 1.6, 0.4, P.paper);
    }
  }
}
function person(c, cx, base, s, colour) {
  c.circle(cx, base - s * 1.55, s * 0.38, colour);
  c.rect(cx - s * 0.55, base - s * 1.1, s * 1.1, s * 1.1, s * 0.45, colour);
}
function landscape(c, P, x, y, w, h) {
  c.rect(x, y, w, h, 2, mix(P.second, P.white, 0.35));
  c.circle(x + w * 0.75, y + h * 0.3, h * 0.13, P.accent);
  c.poly(
    [
      [x, y + h],
      [x + w * 0.35, y + h * 0.38],
      [x + w * 0.62, y + h],
    ],
    mix(P.bg[1], P.ink, 0.2),
  );
  c.poly(
    [
      [x + w * 0.35, y + h],
      [x + w * 0.68, y + h * 0.5],
      [x + w, y + h * 0.85],
      [x + w, y + h],
    ],
    mix(P.bg[0], P.ink, 0.15),
  );
}
function timelineTracks(c, P, x, y, w, seed, tracks = 3) {
  const r = rng(seed);
  const colours = [P.accent, P.second, mix(P.bg[0], P.white, 0.3)];
  for (let t = 0; t < tracks; t++) {
    let pos = x + r() * 6;
    while (pos < x + w - 6) {
      const len = Math.min(8 + r() * 18, x + w - pos);
      c.rect(pos, y + t * 9, len - 1.2, 7, 1.6, colours[t % 3]);
      pos += len + (t === 0 ? 0 : r() * 6);
    }
  }
}

const MOTIFS = {
  phone(c, P, cx) {
    c.shadow(cx - 15, 14, 30, 72, 5);
    c.rect(cx - 15, 14, 30, 72, 5, P.ink);
    c.rect(cx - 13, 18, 26, 64, 3, P.paper);
    c.rect(cx - 13, 18, 26, 26, 3, mix(P.bg[0], P.bg[1], 0.5));
    playTriangle(c, cx, 31, 9, P.white);
    c.rect(cx - 9, 50, 18, 6, 3, P.accent);
    textBars(c, P, cx - 9, 62, 18, 3);
  },
  workspace(c, P, cx) {
    const s = screenPanel(c, P, cx, 92, 60);
    c.rect(s.x + 3, s.y + 3, 26, 30, 2, P.soft);
    for (let i = 0; i < 4; i++)
      c.rect(
        s.x + 5 + (i % 2) * 12,
        s.y + 5 + Math.floor(i / 2) * 13,
        10,
        11,
        1.5,
        mix(P.bg[0], P.bg[1], i / 4),
      );
    landscape(c, P, s.x + 32, s.y + 3, 57, 30);
    timelineTracks(c, P, s.x + 3, s.y + 37, 86, 'ws', 2);
    c.rect(s.x + 52, s.y + 35, 0.8, 22, 0.4, P.ink);
  },
  frame(c, P, cx) {
    const s = screenPanel(c, P, cx, 84, 54);
    landscape(c, P, s.x + 4, s.y + 4, 76, 46);
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]) {
      const x = s.x + 8 + dx * 68;
      const y = s.y + 8 + dy * 38;
      c.line(x, y, x + (dx ? -6 : 6), y, 1.2, P.white);
      c.line(x, y, x, y + (dy ? -6 : 6), 1.2, P.white);
    }
  },
  ratios(c, P, cx) {
    const shapes = [
      [44, 25],
      [16, 28],
      [24, 24],
    ];
    let x = cx - 48;
    for (const [w, h] of shapes) {
      c.shadow(x, 50 - h / 2, w, h, 2);
      landscape(c, P, x, 50 - h / 2, w, h);
      x += w + 6;
    }
  },
  import(c, P, cx) {
    for (let i = 0; i < 6; i++) {
      const x = cx - 40 + (i % 3) * 19;
      const y = 24 + Math.floor(i / 3) * 26;
      c.shadow(x, y, 16, 22, 2);
      c.rect(x, y, 16, 22, 2, mix(P.bg[0], P.second, i / 6));
      if (i % 2 === 0) c.circle(x + 13, y + 3, 3, P.accent);
    }
    c.line(cx + 22, 50, cx + 40, 50, 3, P.white);
    c.poly(
      [
        [cx + 40, 43],
        [cx + 48, 50],
        [cx + 40, 57],
      ],
      P.white,
    );
  },
  scissors(c, P, cx) {
    filmStrip(c, P, cx - 48, 54, 96, 22, 5);
    c.ring(cx - 9, 30, 6, 2.6, P.white);
    c.ring(cx + 9, 30, 6, 2.6, P.white);
    c.line(cx - 5, 35, cx + 6, 60, 3, P.white);
    c.line(cx + 5, 35, cx - 6, 60, 3, P.white);
    c.line(cx, 50, cx, 82, 0.8, P.accent);
  },
  timeline(c, P, cx) {
    const s = screenPanel(c, P, cx, 92, 46);
    timelineTracks(c, P, s.x + 3, s.y + 6, 86, 'tl', 4);
    c.rect(cx + 8, s.y + 2, 1, s.h - 4, 0.5, P.ink);
    c.poly(
      [
        [cx + 5.5, s.y + 2],
        [cx + 11.5, s.y + 2],
        [cx + 8.5, s.y + 6],
      ],
      P.ink,
    );
  },
  transition(c, P, cx) {
    c.shadow(cx - 44, 28, 40, 44, 3);
    landscape(c, P, cx - 44, 28, 40, 44);
    c.shadow(cx + 4, 28, 40, 44, 3);
    c.rect(cx + 4, 28, 40, 44, 3, mix(P.bg[1], P.second, 0.5));
    c.circle(cx + 24, 50, 10, P.accent);
    c.rect(cx - 14, 28, 28, 44, 3, (x) => mix(P.bg[0], P.second, clamp((x - cx + 14) / 28)), 0.75);
    c.poly(
      [
        [cx - 5, 44],
        [cx + 5, 50],
        [cx - 5, 56],
      ],
      P.white,
    );
  },
  waveform(c, P, cx) {
    wave(c, P, cx - 48, 36, 96, 22, P.white, 'w1');
    wave(c, P, cx - 48, 66, 96, 16, P.accent, 'w2', 40);
    c.line(cx - 48, 60, cx + 48, 48, 0.8, P.accent, 0.7);
  },
  export(c, P, cx) {
    const s = screenPanel(c, P, cx, 70, 54);
    c.rect(s.x + 24, s.y + 8, 22, 26, 2, mix(P.bg[0], P.bg[1], 0.5));
    c.line(cx, s.y + 30, cx, s.y + 14, 2.6, P.white);
    c.poly(
      [
        [cx - 6, s.y + 18],
        [cx, s.y + 11],
        [cx + 6, s.y + 18],
      ],
      P.white,
    );
    c.rect(s.x + 8, s.y + 40, 54, 4, 2, P.soft);
    c.rect(s.x + 8, s.y + 40, 36, 4, 2, P.accent);
  },
  bars(c, P, cx) {
    const heights = [18, 34, 52, 62];
    heights.forEach((h, i) => {
      c.shadow(cx - 36 + i * 19, 80 - h, 14, h, 2);
      c.rect(cx - 36 + i * 19, 80 - h, 14, h, 2, i % 2 ? P.accent : P.white);
    });
    c.line(cx - 42, 81, cx + 42, 81, 1, P.white);
  },
  checklist(c, P, cx) {
    const s = screenPanel(c, P, cx, 60, 66);
    for (let i = 0; i < 5; i++) {
      const y = s.y + 8 + i * 11;
      c.rect(s.x + 6, y, 7, 7, 1.5, i < 3 ? P.accent : P.soft);
      if (i < 3)
        c.polyline(
          [
            [s.x + 7.5, y + 3.8],
            [s.x + 9.3, y + 5.6],
            [s.x + 11.8, y + 1.8],
          ],
          1.1,
          P.white,
        );
      c.rect(s.x + 17, y + 2.3, 34 - (i % 2) * 8, 2.4, 1.2, P.soft);
    }
  },
  share(c, P, cx) {
    const pts = [
      [cx - 20, 50],
      [cx + 18, 30],
      [cx + 18, 70],
    ];
    c.line(...pts[0], ...pts[1], 2.4, P.white);
    c.line(...pts[0], ...pts[2], 2.4, P.white);
    pts.forEach(([x, y], i) => {
      c.circle(x, y, 9, i ? P.accent : P.white);
    });
    playTriangle(c, cx - 20, 50, 8, P.bg[1]);
  },
  cloud(c, P, cx) {
    c.circle(cx - 14, 48, 13, P.white);
    c.circle(cx + 4, 40, 17, P.white);
    c.circle(cx + 20, 50, 11, P.white);
    c.rect(cx - 27, 48, 58, 14, 7, P.white);
    c.line(cx + 2, 76, cx + 2, 52, 3, P.accent);
    c.poly(
      [
        [cx - 5, 58],
        [cx + 2, 49],
        [cx + 9, 58],
      ],
      P.accent,
    );
  },
  text(c, P, cx) {
    const s = screenPanel(c, P, cx, 84, 54);
    landscape(c, P, s.x + 4, s.y + 4, 76, 46);
    c.rect(s.x + 10, s.y + 30, 50, 14, 2, P.ink, 0.6);
    c.rect(s.x + 14, s.y + 33, 36, 3.2, 1.6, P.white);
    c.rect(s.x + 14, s.y + 38.5, 24, 2.4, 1.2, P.accent);
  },
  note(c, P, cx) {
    c.ring(cx, 50, 30, 1, P.white, 0.5);
    c.circle(cx - 10, 64, 7, P.white);
    c.circle(cx + 14, 58, 7, P.white);
    c.line(cx - 4, 64, cx - 4, 32, 2.6, P.white);
    c.line(cx + 20, 58, cx + 20, 26, 2.6, P.white);
    c.poly(
      [
        [cx - 5.3, 30],
        [cx + 21.3, 24],
        [cx + 21.3, 31],
        [cx - 5.3, 37],
      ],
      P.white,
    );
    c.circle(cx + 30, 30, 3, P.accent);
    c.circle(cx - 28, 40, 2, P.accent);
  },
  mic(c, P, cx) {
    c.rect(cx - 9, 18, 18, 34, 9, P.white);
    for (let i = 0; i < 4; i++) c.line(cx - 5, 26 + i * 5, cx + 5, 26 + i * 5, 0.8, P.soft);
    c.ring(cx, 40, 15, 2.4, P.white, 1, 0, 180);
    c.line(cx, 55, cx, 70, 2.4, P.white);
    c.line(cx - 10, 71, cx + 10, 71, 2.4, P.white);
    c.circle(cx + 28, 26, 4, [240, 62, 62]);
  },
  filter(c, P, cx) {
    for (let i = 0; i < 4; i++) {
      const x = cx - 46 + i * 23.5;
      c.shadow(x, 30, 21, 40, 2);
      landscape(c, P, x, 30, 21, 40);
      const tint = [P.white, hex('#ffb347'), hex('#74c0fc'), [120, 120, 120]][i];
      c.rect(x, 30, 21, 40, 2, tint, i === 0 ? 0 : 0.38);
    }
  },
  speed(c, P, cx) {
    c.ring(cx, 58, 30, 5, P.white, 1, 180, 360);
    c.ring(cx, 58, 30, 5, P.accent, 1, 300, 360);
    for (let i = 0; i <= 6; i++) {
      const a = Math.PI + (i * Math.PI) / 6;
      c.line(
        cx + Math.cos(a) * 22,
        58 + Math.sin(a) * 22,
        cx + Math.cos(a) * 25,
        58 + Math.sin(a) * 25,
        1.2,
        P.white,
      );
    }
    c.line(cx, 58, cx - 15, 42, 2.6, P.white);
    c.circle(cx, 58, 4, P.white);
  },
  crop(c, P, cx) {
    c.shadow(cx - 44, 22, 88, 56, 3);
    landscape(c, P, cx - 44, 22, 88, 56);
    c.rect(cx - 44, 22, 88, 56, 3, P.ink, 0.45);
    c.rect(cx - 24, 32, 48, 36, 0, P.white, 0.15);
    for (const [x, y, sx, sy] of [
      [cx - 24, 32, 1, 1],
      [cx + 24, 32, -1, 1],
      [cx - 24, 68, 1, -1],
      [cx + 24, 68, -1, -1],
    ]) {
      c.line(x, y, x + 7 * sx, y, 2, P.white);
      c.line(x, y, x, y + 7 * sy, 2, P.white);
    }
    c.line(cx - 8, 32, cx - 8, 68, 0.4, P.white, 0.7);
    c.line(cx + 8, 32, cx + 8, 68, 0.4, P.white, 0.7);
    c.line(cx - 24, 44, cx + 24, 44, 0.4, P.white, 0.7);
    c.line(cx - 24, 56, cx + 24, 56, 0.4, P.white, 0.7);
  },
  pip(c, P, cx) {
    c.shadow(cx - 44, 22, 88, 56, 3);
    landscape(c, P, cx - 44, 22, 88, 56);
    c.shadow(cx + 8, 50, 32, 23, 3);
    c.rect(cx + 7, 49, 34, 25, 3.5, P.white);
    c.rect(cx + 8, 50, 32, 23, 3, mix(P.bg[1], P.ink, 0.3));
    person(c, cx + 24, 73, 9, P.accent);
  },
  star(c, P, cx) {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? 11 : 26;
      pts.push([cx - 10 + Math.cos(a) * r, 50 + Math.sin(a) * r]);
    }
    c.poly(pts, P.accent);
    c.ring(cx + 28, 34, 10, 2.4, P.white);
    c.line(cx + 18, 74, cx + 36, 60, 2.6, P.white);
    c.poly(
      [
        [cx + 31, 58],
        [cx + 39, 57],
        [cx + 37, 65],
      ],
      P.white,
    );
    c.circle(cx - 40, 30, 3, P.white);
    c.circle(cx - 36, 74, 2, P.second);
  },
  snow(c, P, cx) {
    filmStrip(c, P, cx - 48, 62, 96, 20, 5);
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      const x = cx + Math.cos(a) * 18;
      const y = 34 + Math.sin(a) * 18;
      c.line(cx, 34, x, y, 2.2, P.white);
      const bx = cx + Math.cos(a) * 11;
      const by = 34 + Math.sin(a) * 11;
      c.line(bx, by, bx + Math.cos(a + 0.8) * 5, by + Math.sin(a + 0.8) * 5, 1.6, P.white);
      c.line(bx, by, bx + Math.cos(a - 0.8) * 5, by + Math.sin(a - 0.8) * 5, 1.6, P.white);
    }
  },
  undo(c, P, cx) {
    c.ring(cx + 2, 52, 20, 5, P.white, 1, 180, 450);
    c.poly(
      [
        [cx - 27, 44],
        [cx - 11, 44],
        [cx - 19, 58],
      ],
      P.white,
    );
    const s = { x: cx + 30, y: 26 };
    for (let i = 0; i < 4; i++)
      c.rect(s.x, s.y + i * 13, 16, 9, 2, i === 1 ? P.accent : mix(P.white, P.bg[1], 0.3));
  },
  keyframe(c, P, cx) {
    c.polyline(
      [
        [cx - 40, 70],
        [cx - 20, 40],
        [cx + 10, 56],
        [cx + 38, 28],
      ],
      1,
      P.white,
      0.6,
    );
    for (const [x, y] of [
      [cx - 40, 70],
      [cx - 20, 40],
      [cx + 10, 56],
      [cx + 38, 28],
    ]) {
      c.poly(
        [
          [x, y - 6],
          [x + 6, y],
          [x, y + 6],
          [x - 6, y],
        ],
        P.accent,
      );
    }
    c.rect(cx - 48, 82, 96, 5, 2.5, P.white, 0.85);
    for (const x of [cx - 40, cx - 20, cx + 10, cx + 38])
      c.poly(
        [
          [x, 81],
          [x + 3, 84.5],
          [x, 88],
          [x - 3, 84.5],
        ],
        P.bg[1],
      );
  },
  ramp(c, P, cx) {
    c.rect(cx - 46, 70, 92, 12, 3, P.white, 0.9);
    const pts = [];
    for (let i = 0; i <= 40; i++) {
      const t = i / 40;
      pts.push([cx - 44 + t * 88, 30 + 30 * Math.exp(-((t - 0.5) ** 2) / 0.02)]);
    }
    c.polyline(pts, 2.4, P.accent);
    for (const i of [0, 12, 20, 28, 40]) c.circle(pts[i][0], pts[i][1], 2.6, P.white);
  },
  play(c, P, cx) {
    c.shadow(cx - 40, 24, 80, 52, 6);
    c.rect(cx - 40, 24, 80, 52, 6, [230, 40, 50]);
    playTriangle(c, cx, 50, 20, P.white);
  },
  template(c, P, cx) {
    for (let i = 0; i < 3; i++) {
      const x = cx - 46 + i * 32;
      c.shadow(x, 26, 28, 48, 3);
      c.rect(x, 26, 28, 48, 3, P.paper);
      c.rect(x + 3, 29, 22, 22, 2, P.soft);
      c.ring(x + 14, 40, 5, 1.2, P.white);
      c.line(x + 14, 37, x + 14, 43, 1.2, P.white);
      c.line(x + 11, 40, x + 17, 40, 1.2, P.white);
      textBars(c, P, x + 4, 56, 20, 2);
      c.rect(x + 4, 66, 12, 4, 2, i === 1 ? P.accent : P.second);
    }
  },
  chroma(c, P, cx) {
    c.shadow(cx - 46, 24, 44, 52, 3);
    c.rect(cx - 46, 24, 44, 52, 3, hex('#2fb344'));
    person(c, cx - 24, 76, 15, P.ink);
    c.shadow(cx + 2, 24, 44, 52, 3);
    landscape(c, P, cx + 2, 24, 44, 52);
    person(c, cx + 24, 76, 15, P.ink);
  },
  studio(c, P, cx) {
    c.rect(cx - 40, 20, 80, 8, 2, hex('#2fb344'));
    for (const x of [cx - 34, cx + 34]) {
      c.poly(
        [
          [x, 40],
          [x - 5, 48],
          [x + 5, 48],
        ],
        P.accent,
      );
      c.line(x, 40, x + (x < cx ? 8 : -8), 28, 0.8, P.accent, 0.6);
    }
    c.circle(cx, 52, 6, P.white);
    c.poly(
      [
        [cx - 4, 78],
        [cx, 70],
        [cx + 4, 78],
      ],
      P.accent,
    );
    c.rect(cx - 6, 80, 12, 7, 1.5, P.ink);
  },
  mask(c, P, cx) {
    c.shadow(cx - 44, 22, 88, 56, 3);
    c.rect(cx - 44, 22, 88, 56, 3, mix(P.bg[1], P.ink, 0.4));
    c.fill(
      cx - 20,
      30,
      cx + 20,
      70,
      (x, y) => mix(P.accent, P.second, clamp((y - 30) / 40)),
      1,
      (x, y) => ((x - cx) ** 2 + (y - 50) ** 2 <= 400 ? 1 : 0),
    );
    c.ring(cx, 50, 20, 1, P.white, 1);
    c.ring(cx, 50, 23, 0.6, P.white, 0.5);
  },
  target(c, P, cx) {
    c.shadow(cx - 44, 22, 88, 56, 3);
    c.rect(cx - 44, 22, 88, 56, 3, mix(P.bg[0], P.white, 0.2));
    c.polyline(
      [
        [cx - 36, 66],
        [cx - 18, 60],
        [cx, 52],
        [cx + 16, 42],
      ],
      0.8,
      P.white,
      0.8,
    );
    for (const [x, y, a] of [
      [cx - 36, 66, 0.3],
      [cx - 18, 60, 0.5],
    ])
      c.circle(x, y, 5, P.accent, a);
    c.circle(cx + 16, 42, 6, P.accent);
    c.rect(cx + 7, 33, 18, 18, 0, P.white, 0);
    for (const [x, y, sx, sy] of [
      [cx + 6, 32, 1, 1],
      [cx + 26, 32, -1, 1],
      [cx + 6, 52, 1, -1],
      [cx + 26, 52, -1, -1],
    ]) {
      c.line(x, y, x + 5 * sx, y, 1.2, P.white);
      c.line(x, y, x, y + 5 * sy, 1.2, P.white);
    }
  },
  split(c, P, cx) {
    c.shadow(cx - 44, 22, 88, 56, 3);
    landscape(c, P, cx - 44, 22, 43, 56);
    c.rect(cx + 1, 22, 43, 56, 2, mix(P.bg[1], P.ink, 0.3));
    person(c, cx + 22, 78, 14, P.accent);
    c.rect(cx - 1, 22, 2, 56, 0, P.white);
  },
  wheel(c, P, cx) {
    for (let i = 0; i < 36; i++) {
      const hue = i / 36;
      c.ring(cx - 16, 50, 18, 12, hsl(hue, 0.75, 0.55), 1, i * 10 - 1, i * 10 + 11);
    }
    c.circle(cx - 16, 50, 11, P.white);
    c.circle(cx - 12, 47, 2.2, P.ink);
    for (let i = 0; i < 3; i++) {
      c.rect(cx + 12, 34 + i * 14, 34, 3, 1.5, P.white, 0.7);
      c.circle(cx + 18 + i * 9, 35.5 + i * 14, 3.4, P.accent);
    }
  },
  scope(c, P, cx) {
    c.shadow(cx - 46, 26, 50, 48, 3);
    c.rect(cx - 46, 26, 50, 48, 3, P.ink);
    const r = rng('scope');
    for (let i = 0; i < 140; i++) {
      const x = cx - 43 + r() * 44;
      const y = 40 + Math.sin((x - cx) / 6) * 8 + r() * 14;
      c.circle(x, y, 0.6, hex('#8ce99a'), 0.8);
    }
    c.circle(cx + 26, 50, 20, P.ink);
    c.ring(cx + 26, 50, 18, 0.5, P.white, 0.5);
    c.line(cx + 26, 50, cx + 14, 36, 0.5, P.accent);
    for (let i = 0; i < 80; i++) {
      const a = -2.3 + (r() - 0.5) * 0.8;
      const d = r() * 10;
      c.circle(cx + 26 + Math.cos(a) * d, 50 + Math.sin(a) * d, 0.6, hex('#ffe066'), 0.8);
    }
  },
  curve(c, P, cx) {
    const s = screenPanel(c, P, cx, 60, 60);
    c.fill(
      s.x + 4,
      s.y + 4,
      s.x + 56,
      s.y + 56,
      (x) => mix([30, 30, 30], [240, 240, 240], clamp((x - s.x - 4) / 52)),
      0.25,
      () => 1,
    );
    for (let i = 1; i < 4; i++) {
      c.line(s.x + 4 + i * 13, s.y + 4, s.x + 4 + i * 13, s.y + 56, 0.3, P.ink, 0.3);
      c.line(s.x + 4, s.y + 4 + i * 13, s.x + 56, s.y + 4 + i * 13, 0.3, P.ink, 0.3);
    }
    const pts = [];
    for (let i = 0; i <= 30; i++) {
      const t = i / 30;
      const v = t + 0.12 * Math.sin(t * 2 * Math.PI);
      pts.push([s.x + 4 + t * 52, s.y + 56 - v * 52]);
    }
    c.polyline(pts, 1.4, P.accent);
    for (const i of [8, 22]) c.circle(pts[i][0], pts[i][1], 2, P.ink);
  },
  camera(c, P, cx) {
    c.polyline(
      [
        [cx - 44, 74],
        [cx - 34, 68],
        [cx - 26, 78],
        [cx - 16, 66],
        [cx - 6, 76],
      ],
      1.2,
      P.white,
      0.6,
    );
    c.line(cx - 44, 84, cx + 44, 84, 1.2, P.accent);
    c.shadow(cx - 20, 26, 40, 28, 4);
    c.rect(cx - 20, 26, 40, 28, 4, P.ink);
    c.rect(cx - 12, 22, 12, 6, 2, P.ink);
    c.circle(cx + 2, 40, 10, P.soft);
    c.circle(cx + 2, 40, 6, mix(P.bg[1], P.ink, 0.3));
    c.circle(cx + 4, 38, 1.6, P.white);
    c.circle(cx + 14, 31, 1.6, [240, 62, 62]);
  },
  multicam(c, P, cx) {
    for (let i = 0; i < 4; i++) {
      const x = cx - 40 + (i % 2) * 41;
      const y = 22 + Math.floor(i / 2) * 29;
      c.shadow(x, y, 38, 26, 2);
      landscape(c, P, x, y, 38, 26);
      person(c, x + 12 + i * 4, y + 26, 7, P.ink);
      if (i === 2) c.ring(x + 19, y + 13, 19.5, 1.4, P.accent, 1);
    }
    c.rect(cx - 40, 51 + 29 - 3, 38, 0, 0, P.accent);
  },
  beat(c, P, cx) {
    wave(c, P, cx - 48, 62, 96, 20, P.white, 'beat', 48);
    for (let i = 0; i < 8; i++) {
      const x = cx - 45 + i * 12.6;
      c.poly(
        [
          [x - 2.4, 34],
          [x + 2.4, 34],
          [x, 38],
        ],
        P.accent,
      );
      c.line(x, 38, x, 76, 0.4, P.accent, 0.7);
    }
    timelineTracks(c, P, cx - 48, 22, 96, 'beatclips', 1);
  },
  captions(c, P, cx) {
    const s = screenPanel(c, P, cx, 84, 54);
    landscape(c, P, s.x + 4, s.y + 4, 76, 46);
    person(c, cx - 14, s.y + 50, 12, P.ink);
    c.rect(cx - 30, s.y + 34, 60, 12, 2, [0, 0, 0], 0.6);
    c.rect(cx - 25, s.y + 36.5, 50, 2.6, 1.3, P.white);
    c.rect(cx - 17, s.y + 41, 34, 2.6, 1.3, P.white);
  },
  proxy(c, P, cx) {
    c.shadow(cx - 46, 26, 50, 40, 3);
    landscape(c, P, cx - 46, 26, 50, 40);
    c.shadow(cx + 20, 40, 25, 20, 2);
    landscape(c, P, cx + 20, 40, 25, 20);
    c.line(cx + 6, 50, cx + 15, 50, 2, P.white);
    c.poly(
      [
        [cx + 15, 46],
        [cx + 19, 50],
        [cx + 15, 54],
      ],
      P.white,
    );
    c.circle(cx + 41, 38, 4, P.accent);
  },
  gestures(c, P, cx) {
    c.ring(cx - 22, 50, 16, 1.4, P.white, 0.6);
    c.circle(cx - 32, 40, 4, P.white);
    c.circle(cx - 12, 60, 4, P.white);
    c.line(cx - 30, 42, cx - 24, 48, 1, P.white, 0.7);
    c.line(cx - 14, 58, cx - 20, 52, 1, P.white, 0.7);
    for (let r = 0; r < 3; r++) {
      for (let k = 0; k < 4; k++) {
        const x = cx + 6 + k * 10 + (r === 1 ? 3 : 0);
        const y = 36 + r * 10;
        c.rect(
          x,
          y,
          8,
          8,
          1.5,
          r === 1 && k === 1 ? P.accent : P.white,
          r === 1 && k === 1 ? 1 : 0.85,
        );
      }
    }
  },
  keys(c, P, cx) {
    c.shadow(cx - 44, 32, 88, 36, 4);
    c.rect(cx - 44, 32, 88, 36, 4, P.ink);
    for (let r = 0; r < 3; r++) {
      for (let k = 0; k < 9; k++) {
        const x = cx - 41 + k * 9.2 + r * 2;
        const y = 35 + r * 10.5;
        const hot = r === 1 && k >= 5 && k <= 7;
        if (x + 8 <= cx + 42) c.rect(x, y, 8, 8.5, 1.4, hot ? P.accent : mix(P.ink, P.white, 0.2));
      }
    }
  },
  warning(c, P, cx) {
    c.poly(
      [
        [cx, 18],
        [cx + 24, 62],
        [cx - 24, 62],
      ],
      P.accent,
    );
    c.rect(cx - 1.8, 32, 3.6, 17, 1.8, P.ink);
    c.circle(cx, 55, 2.2, P.ink);
    c.rect(cx - 40, 74, 80, 5, 2.5, P.white, 0.6);
    c.rect(cx - 40, 74, 38, 5, 2.5, P.white);
  },
  megaphone(c, P, cx) {
    c.poly(
      [
        [cx - 22, 44],
        [cx + 14, 28],
        [cx + 14, 72],
        [cx - 22, 56],
      ],
      P.white,
    );
    c.rect(cx - 30, 43, 10, 14, 2, P.accent);
    c.rect(cx - 22, 56, 7, 14, 2, P.white);
    for (let i = 0; i < 3; i++) c.ring(cx + 14, 50, 10 + i * 7, 1.6, P.accent, 1, -40, 40);
  },
  grid(c, P, cx) {
    for (let i = 0; i < 6; i++) {
      const x = cx - 40 + (i % 3) * 28;
      const y = 24 + Math.floor(i / 3) * 28;
      c.shadow(x, y, 24, 24, 3);
      c.rect(x, y, 24, 24, 3, i % 2 ? P.white : mix(P.accent, P.white, 0.2));
    }
    playTriangle(c, cx - 28, 36, 8, P.bg[1]);
  },
};

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h * 12) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

// ---------------------------------------------------------------- pictures

/**
 * A calm plate under a tile's texts: the picture's own colours, taken towards white under
 * dark text or towards black under light text just as far as every text needs to read at
 * better than the least contrast (with room for the picture's compression), flat where the
 * texts lie and fading into the picture around them.
 */
function drawTextPlate(c, P, [x0, y0, x1, y1], colours) {
  const dark = colours.every((rgb) => rgb[0] + rgb[1] + rgb[2] < 384);
  const towards = dark ? P.white : [0, 0, 0];
  const reads = (rgb) => colours.every((text) => contrast(text, rgb) >= MIN_CONTRAST + 0.7);
  const tone = (base) => {
    for (let t = 0.4; t < 1; t += 0.02) {
      const rgb = mix(base, towards, t);
      if (reads(rgb)) return rgb;
    }
    return towards;
  };
  const left = tone(mix(P.bg[0], P.bg[1], 0.35));
  const right = tone(mix(P.bg[0], P.bg[1], 0.65));
  const feather = 6;
  const width = Math.max(1, x1 - x0);
  c.fill(x0 - feather, y0 - feather, x1 + feather, y1 + feather, left, 1, (x, y) => {
    const dx = Math.max(0, x0 - x, x - x1);
    const dy = Math.max(0, y0 - y, y - y1);
    return Math.max(0, 1 - Math.hypot(dx, dy) / feather);
  });
  // A gentle run from one tone to the other keeps the plate from looking pasted on.
  c.fill(x0, y0, x1, y1, right, 1, (x) => clamp((x - x0) / width) * 0.9);
}

/**
 * A background that section headers are drawn on. A header crosses every part of it as the
 * page scrolls, so the whole picture is in a shade every header reads on: the palette's
 * colours taken towards black under light headers (towards white under dark ones) just as far
 * as they need, with room for the compression. Its rings are the lightest (or darkest) mix that
 * still reads: a blend of two colours that read reads too.
 */
function drawHeaderBackground(c, P, r, colours) {
  const W = c.unitsWide;
  const dark = colours.every((rgb) => rgb[0] + rgb[1] + rgb[2] < 384);
  const towards = dark ? P.white : [0, 0, 0];
  const away = dark ? [0, 0, 0] : P.white;
  const reads = (rgb) => colours.every((text) => contrast(text, rgb) >= MIN_CONTRAST + 0.7);
  const tone = (base) => {
    for (let t = 0; t < 1; t += 0.02) {
      const rgb = mix(base, towards, t);
      if (reads(rgb)) return rgb;
    }
    return towards;
  };
  const from = tone(P.bg[0]);
  const to = tone(P.bg[1]);
  let ring = to;
  for (let t = 0.02; t < 1; t += 0.02) {
    const rgb = mix(to, away, t);
    if (!reads(rgb)) break;
    ring = rgb;
  }
  c.gradient(from, to, 100 + r() * 80);
  for (let i = 0; i < 7; i++) c.ring(r() * W, r() * 100, 6 + r() * 20, 0.6, ring, 0.5);
}

function drawPicture(path, spec) {
  const seed = basename(path);
  const r = rng(seed);
  const P = PALETTES[Math.floor(r() * PALETTES.length)];
  const [width, height] = spec.size;
  const c = new Canvas(width, height);
  const W = c.unitsWide;
  c.gradient(P.bg[0], P.bg[1], 100 + r() * 80);
  // soft light spots, different for every file
  for (let i = 0; i < 5; i++) c.glow(r() * W, r() * 100, 20 + r() * 35, P.white, 0.12 + r() * 0.1);

  if (spec.use === 'background' && spec.headerColours?.length) {
    drawHeaderBackground(c, P, r, spec.headerColours);
    return c.toJpeg();
  }
  if (spec.use === 'background') {
    // Backgrounds sit behind tiles: quiet, light and without a motif.
    c.rect(0, 0, W, 100, 0, P.white, 0.55);
    for (let i = 0; i < 7; i++) c.ring(r() * W, r() * 100, 6 + r() * 20, 0.6, P.bg[1], 0.18);
    return c.toJpeg();
  }
  const motif = MOTIFS[spec.motif] || MOTIFS.grid;
  // dots sprinkled in the corners give each picture its own texture
  // The area under a tile's texts, in drawing units, widened by a little room around it.
  const calm = spec.textBox
    ? [
        spec.textBox[0] * W - 4,
        spec.textBox[1] * 100 - 4,
        spec.textBox[2] * W + 4,
        spec.textBox[3] * 100 + 4,
      ]
    : null;
  const inCalm = (x, y, room = 0) =>
    calm !== null &&
    x > calm[0] - room &&
    x < calm[2] + room &&
    y > calm[1] - room &&
    y < calm[3] + room;
  for (let i = 0; i < 14; i++) {
    const x = r() < 0.5 ? r() * W * 0.22 : W - r() * W * 0.22;
    const y = r() * 100;
    const size = 0.6 + r() * 1.4;
    if (!inCalm(x, y, size)) c.circle(x, y, size, P.white, 0.35);
  }
  // Places the motif scaled by s with its centre at (x, y).
  const place = (sc, x, y) => {
    c.transform(sc, x - (W / 2) * sc, y - 50 * sc);
    motif(c, P, W / 2);
    c.transform(1, 0, 0);
  };
  if (spec.use === 'native') {
    // Native-ad cards leave room for the ad's own words: beside the motif on wide
    // cards, under it on square ones.
    if (W >= 140) {
      place(0.8, W * 0.68, 50);
      const left = W * 0.1;
      c.rect(left, 30, W * 0.3, 6, 3, P.white, 0.9);
      c.rect(left, 42, W * 0.24, 4, 2, P.white, 0.6);
      c.rect(left, 52, W * 0.2, 4, 2, P.white, 0.6);
      c.rect(left, 66, 22, 9, 4.5, P.accent);
    } else {
      place(0.6, W / 2, 36);
      c.rect(W * 0.15, 70, W * 0.5, 5, 2.5, P.white, 0.9);
      c.rect(W * 0.15, 79, W * 0.36, 3.5, 1.75, P.white, 0.6);
      c.rect(W * 0.66, 72, W * 0.2, 9, 4.5, P.accent);
    }
  } else if (calm) {
    drawTextPlate(c, P, calm, spec.textColours);
    // The motif keeps out of the texts' way: beside them when there is room, else above.
    const right = W - calm[2];
    const above = calm[1];
    if (right >= 28) {
      const sc = Math.min(0.85, right / 100, 0.9);
      place(sc, calm[2] + right / 2, 50);
    } else if (above >= 30) {
      const sc = Math.min(0.8, above / 100);
      place(sc, W * 0.72, above / 2);
    }
  } else if (spec.shade === 'dark' || spec.shade === 'light') {
    // Tiles carry their title and subtitle over the left of the picture: the motif
    // moves right and a shade in the contrary colour keeps the text readable.
    const wide = W >= 250;
    // Tiles are cropped to fit their cell, so the motif keeps clear of the edges.
    place(wide ? 0.85 : 0.78, wide ? W * 0.72 : W * 0.66, 50);
    const shade = spec.shade === 'dark' ? [0, 0, 0] : [255, 255, 255];
    const reach = wide ? W * 0.7 : W * 0.6;
    c.fill(
      0,
      0,
      reach,
      100,
      shade,
      spec.shade === 'dark' ? 0.5 : 0.78,
      (x) => (1 - x / reach) ** 1.3,
    );
    if (!wide) c.fill(0, 55, W, 100, shade, 0.45, (x, y) => ((y - 55) / 45) ** 1.5);
  } else if (W < 70) {
    // A tall poster (the welcome tile): the motif and two companions stacked.
    const sc = Math.min(0.4, W / 105);
    [spec.motif, 'scissors', 'wheel'].forEach((name, i) => {
      c.transform(sc, W / 2 - (W / 2) * sc, 20 + i * 30 - 50 * sc);
      (MOTIFS[name] || MOTIFS.grid)(c, P, W / 2);
    });
    c.transform(1, 0, 0);
  } else {
    place(Math.min(1, W / 100), W / 2, 50);
  }
  if (spec.badge && !inCalm(Math.min(W - 25, W * 0.84) + 9.5, 79, 12)) {
    // Video thumbnails carry a play badge in the corner.
    const bx = Math.min(W - 25, W * 0.84);
    c.shadow(bx, 72, 19, 14, 4, 0.3);
    c.rect(bx, 72, 19, 14, 4, [230, 40, 50]);
    playTriangle(c, bx + 9.5, 79, 7, P.white);
  }
  return c.toJpeg();
}

// ---------------------------------------------------------------- what to draw

const IMAGE_PATH = /^downloaded_assets\/(?:([a-z]+_\d{10}_[0-9a-f]{10})\/)?file_\d{13}\.jpg$/;

function loadJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const course = loadJson(join(here, 'course.json'));
const lessonPictures = loadJson(join(here, 'pictures.json')) || {};
const definition = loadJson(join(generated, 'app-definition.json'));

// A lesson's motif also decorates its tiles and carousel items.
const motifOfOwner = {};
for (const [path, spec] of Object.entries(lessonPictures)) {
  const owner = path.split('/')[1];
  motifOfOwner[owner] ??= spec.motif;
}
// Tiles of the content dashboards, by the dashboard's title.
const DASHBOARD_MOTIFS = [
  [/basics/i, 'scissors'],
  [/advanced/i, 'keyframe'],
  [/tutorial/i, 'play'],
  [/tips/i, 'star'],
  [/walkthrough/i, 'camera'],
];
// Video thumbnails show the topic of the video, chosen by words of its title.
const VIDEO_MOTIFS = [
  [/green screen/i, 'chroma'],
  [/keyframe/i, 'keyframe'],
  [/mask/i, 'mask'],
  [/caption/i, 'captions'],
  [/colou?r|grading|curves/i, 'wheel'],
  [/pop/i, 'filter'],
  [/letterbox/i, 'crop'],
  [/audio|noisy|ducking|dialogue/i, 'waveform'],
  [/beat|music/i, 'beat'],
  [/title|text/i, 'text'],
  [/vertical/i, 'phone'],
  [/shortcut/i, 'keys'],
  [/proxy/i, 'proxy'],
  [/transition/i, 'transition'],
  [/trim|cuts|split/i, 'scissors'],
  [/marker|timeline|snapping/i, 'timeline'],
  [/import/i, 'import'],
  [/thumbnail|project/i, 'frame'],
  [/export|files/i, 'export'],
  [/archiv/i, 'cloud'],
  [/travel|holiday/i, 'camera'],
  [/product/i, 'template'],
  [/home videos|film/i, 'multicam'],
  [/minutes/i, 'workspace'],
];
const titleOf = Object.fromEntries(
  [...(course?.dashboards || []), ...(course?.videos || [])].map((o) => [o.id, o.title]),
);

function byTitle(table, owner, fallback) {
  const title = titleOf[owner] || '';
  const hit = table.find(([re]) => re.test(title));
  return hit ? hit[1] : fallback;
}

function motifFor(owner) {
  if (!owner) return 'grid';
  if (motifOfOwner[owner]) return motifOfOwner[owner];
  if (owner.startsWith('youtube_')) return byTitle(VIDEO_MOTIFS, owner, 'play');
  if (owner.startsWith('nativeadcard_')) return 'megaphone';
  if (owner.startsWith('dashboardbutton_')) return 'play';
  if (owner.startsWith('dashboard_')) return byTitle(DASHBOARD_MOTIFS, owner, 'grid');
  return 'grid';
}

const wanted = new Map();
for (const [path, spec] of Object.entries(lessonPictures)) {
  wanted.set(path, { ...spec, size: [640, 360] });
}

// Every text in the definition that looks like a picture path, with the name of the
// field it sits in, so that backgrounds and ad cards get a picture of their kind.
function textColour(styleName) {
  const colour = definition?.textStyles?.[styleName]?.colour;
  if (typeof colour !== 'string' || !/^0x[0-9a-f]{8}$/i.test(colour)) return null;
  const v = parseInt(colour.slice(2), 16);
  return {
    alpha: (v >>> 24) & 255,
    luma: 0.3 * ((v >> 16) & 255) + 0.59 * ((v >> 8) & 255) + 0.11 * (v & 255),
  };
}

// The picture of a tile takes the tile's shape (tileSize: columns across, cells along
// the scroll direction, which runs sideways inside a carousel) and a shade that suits
// the colour of the title drawn over it.
function tileSpec(component, key, holder) {
  const size = component.tileSize || {};
  const cross = Number(size.crossAxisCells) || 0;
  const main = Number(size.mainAxisCells) || 0;
  const inCarousel = typeof key === 'string' && key.startsWith('/carouselgroup_');
  const aspect = cross > 0 && main > 0 ? (inCarousel ? main / cross : cross / main) : 1.5;
  const dims = aspect >= 1 ? [720, Math.round(720 / aspect)] : [Math.round(900 * aspect), 900];
  if (component.kind === 'NativeAdCard' || (holder || '').startsWith('nativeadcard_')) {
    return {
      use: 'native',
      size:
        aspect >= 1 ? [Math.min(640, dims[0]), Math.round(Math.min(640, dims[0]) / aspect)] : dims,
    };
  }
  const text = textColour(component.titleStyle);
  const shade = !text || text.alpha === 0 ? 'none' : text.luma > 128 ? 'dark' : 'light';
  const texts = visibleTexts(component, definition?.textStyles);
  const textBox = textAreaInPicture(
    component,
    definition?.textStyles,
    inCarousel,
    dims[0],
    dims[1],
  );
  return { use: 'tile', shade, size: dims, textBox, textColours: texts.map((t) => t.rgb) };
}

// Every text in the definition that looks like a picture path, with the name of the
// field it sits in and the component around it, so that each picture fits its place.
function collect(node, key, owner, component, componentKey) {
  if (typeof node === 'string') {
    const m = IMAGE_PATH.exec(node);
    if (!m || wanted.has(node)) return;
    const holder = m[1] || owner;
    const motif = motifFor(holder);
    const badge = (holder || '').startsWith('youtube_') && motif !== 'play';
    if (/background/i.test(key || '')) {
      // The colours of the section headers drawn on it, on the pages it is the background of.
      const headerColours = (definition?.routes ?? [])
        .filter((route) => route.page.backgroundImage === node)
        .flatMap((route) => visibleHeadersOf(definition, route.page))
        .flatMap((header) => header.texts.map((t) => t.rgb));
      wanted.set(node, { motif, use: 'background', size: [540, 960], headerColours });
    } else if (component) {
      wanted.set(node, { motif, badge, ...tileSpec(component, componentKey, holder) });
    } else {
      wanted.set(node, { motif, badge, use: 'tile', shade: 'none', size: [600, 400] });
    }
    return;
  }
  if (Array.isArray(node)) {
    for (const item of node) collect(item, key, owner, component, componentKey);
  } else if (node && typeof node === 'object') {
    const isComponent = typeof node.kind === 'string' && 'tileSize' in node;
    for (const [k, v] of Object.entries(node)) {
      collect(v, k, owner, isComponent ? node : component, isComponent ? key : componentKey);
    }
  }
}
if (definition) collect(definition, null, null);
else console.log('generated/app-definition.json not found: drawing the lesson pictures only');

let drawn = 0;
let kept = 0;
for (const [path, spec] of wanted) {
  const file = join(generated, path);
  if (
    existsSync(file) &&
    !force &&
    !(redrawTextTiles && (spec.textBox || spec.headerColours?.length))
  ) {
    kept++;
    continue;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, drawPicture(path, spec));
  drawn++;
}
console.log(`pictures: ${drawn} drawn, ${kept} already there, ${wanted.size} named`);
