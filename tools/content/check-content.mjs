// Checks the shipped lesson documents against the app definition: every in-app link
// names a route of the definition, every sub-page link a shipped file (or one listed in
// missing-links.json), every picture exists, and no document loads anything from outside.
// Every tile that shows texts over its picture has a calm area under them, in a shade
// that gives each text at least 4.5:1; every section header reads at 4.5:1 on the page's
// background picture wherever it passes over it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import {
  MAX_LUMINANCE_SPREAD,
  MIN_CONTRAST,
  contrast,
  headerAreaInBackground,
  luminance,
  textAreaInPicture,
  visibleHeadersOf,
  visibleTexts,
} from './tileText.mjs';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
const generated = join(root, 'generated');
const definition = JSON.parse(readFileSync(join(generated, 'app-definition.json'), 'utf8'));
const missing = JSON.parse(
  readFileSync(join(root, 'tools', 'content', 'missing-links.json'), 'utf8'),
).links;

const routes = new Set();
// Collects the string under a route key at whatever depth it sits, so that links can be tested
// against one set.
(function walk(node) {
  if (Array.isArray(node)) node.forEach(walk);
  else if (node && typeof node === 'object') {
    if (typeof node.route === 'string') routes.add(node.route);
    Object.values(node).forEach(walk);
  }
})(definition);

const problems = [];
const documents = [];
const assetsDir = join(generated, 'downloaded_assets');
for (const dir of readdirSync(assetsDir, { withFileTypes: true })) {
  if (!dir.isDirectory()) continue;
  for (const file of readdirSync(join(assetsDir, dir.name))) {
    if (file.endsWith('.html')) documents.push(`downloaded_assets/${dir.name}/${file}`);
  }
}
// These two lie below assets in the root, not below generated, which is why the loop chooses the
// base folder by prefix.
for (const extra of ['assets/app_sys_corvala_error_page.html', 'assets/error_page.html'])
  documents.push(extra);

let links = 0;
for (const doc of documents) {
  const file = doc.startsWith('assets/') ? join(root, doc) : join(generated, doc);
  const html = readFileSync(file, 'utf8');
  const folder = doc.slice(0, doc.lastIndexOf('/'));
  for (const [, href] of html.matchAll(/href="([^"]*)"/g)) {
    links++;
    const inApp = /^corvala[vV]3:\/\/(.*)$/.exec(href);
    // A bare in-app link opens the start page of whichever app the document ships in.
    if (inApp && inApp[1] === '') continue;
    if (inApp) {
      // For custompage_1/keys.html the slash is at 12, the route is /custompage_1 and the file
      // looked for is downloaded_assets/custompage_1/keys.html.
      const rest = inApp[1];
      const slash = rest.indexOf('/');
      const route = '/' + (slash < 0 ? rest : rest.slice(0, slash));
      if (!routes.has(route)) problems.push(`${doc}: ${href} names no route`);
      if (slash >= 0) {
        const asset = `downloaded_assets${route}${rest.slice(slash)}`;
        const listed = missing.some((m) => m.href === href && m.from === doc);
        // Equal values are the two bad cases: listed as missing yet present, or not listed and
        // absent. A listing counts just for the document named in its from field.
        if (listed === existsSync(join(generated, asset))) {
          problems.push(
            `${doc}: ${href} ${listed ? 'is listed as missing but exists' : 'has no file'}`,
          );
        }
      }
    } else if (href === '../course.css') {
      if (!existsSync(join(generated, 'downloaded_assets', 'course.css')))
        problems.push(`${doc}: no course.css`);
    } else if (!/^(https:\/\/|mailto:|tel:|sms:|market:\/\/)/.test(href)) {
      problems.push(`${doc}: unexpected link ${href}`);
    }
  }
  for (const [, src] of html.matchAll(/src="([^"]*)"/g)) {
    if (!/^file_\d{13}\.jpg$/.test(src))
      problems.push(`${doc}: picture ${src} is not a local file_<ms>.jpg`);
    else if (!existsSync(join(generated, folder, src)))
      problems.push(`${doc}: picture ${src} missing`);
  }
  // The search covers the whole document, so a lesson that merely prints url( in its text is
  // reported as well.
  if (/<script|@import|url\(/i.test(html)) problems.push(`${doc}: scripts or outside resources`);
}
(function walk(node) {
  if (typeof node === 'string') {
    if (/^downloaded_assets\/.*\.(jpg|html)$/.test(node) && !existsSync(join(generated, node)))
      problems.push(`definition names ${node}, which is not there`);
  } else if (Array.isArray(node)) node.forEach(walk);
  else if (node && typeof node === 'object') Object.values(node).forEach(walk);
})(definition);

// Tiles: the area under the texts, wherever the page's width puts them, is measured pixel
// by pixel; the worst contrast with each text's colour and the spread of the brightness.
let tiles = 0;
for (const route of definition.routes) {
  for (const [key, component] of Object.entries(route.components ?? {})) {
    if (component.kind !== 'PageButton' || !component.image) continue;
    const texts = visibleTexts(component, definition.textStyles);
    const file = join(generated, component.image);
    if (texts.length === 0 || !existsSync(file)) continue;
    tiles++;
    const picture = jpeg.decode(readFileSync(file), { maxMemoryUsageInMB: 256 });
    // The area comes back as fractions of the picture. draw-pictures.mjs places its plate with the
    // same function, so both scripts look at the same spot.
    const box = textAreaInPicture(
      component,
      definition.textStyles,
      key.startsWith('/carouselgroup_'),
      picture.width,
      picture.height,
    );
    const [x0, y0, x1, y1] = [
      box[0] * picture.width,
      box[1] * picture.height,
      box[2] * picture.width,
      box[3] * picture.height,
    ].map(Math.round);
    // Starting at Infinity lets the first pixel set the value. It ends as the lowest contrast of
    // any text with any pixel of the area, so a single bad pixel is enough to report the tile.
    let worst = Infinity;
    let sum = 0;
    let sumSquares = 0;
    let count = 0;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Decoded pixels take four bytes each; the fourth is alpha and is not read.
        const i = (y * picture.width + x) * 4;
        const rgb = [picture.data[i], picture.data[i + 1], picture.data[i + 2]];
        for (const text of texts) worst = Math.min(worst, contrast(text.rgb, rgb));
        const l = luminance(rgb);
        sum += l;
        sumSquares += l * l;
        count++;
      }
    }
    // The standard deviation, as the root of the mean square less the squared mean. Half the
    // pixels at 0.2 and half at 0.4 give 0.1 - 0.09 = 0.01, so a spread of 0.1. The limit of 0
    // catches a tiny negative left by rounding on an even area, whose root would be NaN.
    const spread = Math.sqrt(Math.max(0, sumSquares / count - (sum / count) ** 2));
    const where = `${route.page.route} tile "${component.title}" (${component.image})`;
    if (worst < MIN_CONTRAST)
      problems.push(
        `${where}: its texts read at ${worst.toFixed(2)}:1 over the picture, below ${MIN_CONTRAST}:1`,
      );
    if (spread > MAX_LUMINANCE_SPREAD)
      problems.push(
        `${where}: the picture under its texts is busy (brightness spread ${spread.toFixed(3)})`,
      );
  }
}

// Section headers on a background picture: the area behind each header's text, wherever a
// window's size and the page's scrolling put it, measured pixel by pixel.
let headers = 0;
for (const route of definition.routes) {
  const image = route.page.backgroundImage;
  const file = image ? join(generated, image) : undefined;
  if (!file || !existsSync(file)) continue;
  const found = visibleHeadersOf(definition, route.page);
  if (found.length === 0) continue;
  const picture = jpeg.decode(readFileSync(file), { maxMemoryUsageInMB: 256 });
  for (const { component, texts } of found) {
    headers++;
    const box = headerAreaInBackground(
      component,
      definition.textStyles,
      picture.width,
      picture.height,
    );
    const [x0, y0, x1, y1] = [
      box[0] * picture.width,
      box[1] * picture.height,
      box[2] * picture.width,
      box[3] * picture.height,
    ].map(Math.round);
    let worst = Infinity;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * picture.width + x) * 4;
        const rgb = [picture.data[i], picture.data[i + 1], picture.data[i + 2]];
        for (const text of texts) worst = Math.min(worst, contrast(text.rgb, rgb));
      }
    }
    if (worst < MIN_CONTRAST)
      problems.push(
        `${route.page.route} section header "${component.title}" reads at ${worst.toFixed(2)}:1 on the background picture (${image}), below ${MIN_CONTRAST}:1`,
      );
  }
}

// Every colour the theme names for text on another reads on it at 4.5:1 or better.
(function walkSchemes(node) {
  if (Array.isArray(node)) node.forEach(walkSchemes);
  else if (node && typeof node === 'object') {
    const scheme = node.colourScheme;
    if (scheme && typeof scheme === 'object') {
      for (const [key, on] of Object.entries(scheme)) {
        // Pairs onPrimary with primary by lowering the third letter and keeping the rest. Keys
        // without such a partner, or with one that is not a string, are skipped.
        const under = key.startsWith('on') ? key[2].toLowerCase() + key.slice(3) : undefined;
        if (!under || typeof scheme[under] !== 'string') continue;
        const ratio = contrast(argbToRgb(on), argbToRgb(scheme[under]));
        if (ratio < MIN_CONTRAST)
          problems.push(`colour scheme: ${key} on ${under} reads at ${ratio.toFixed(2)}:1`);
      }
    }
    Object.values(node).forEach(walkSchemes);
  }
})(definition);

function argbToRgb(argb) {
  // A string such as 0xff336699 becomes a number, from which the shifts pick 51, 102 and 153. The
  // alpha byte is dropped, so colours count as opaque. The declaration is hoisted, which lets the
  // walk above call it.
  const n = Number(argb);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `content ok: ${documents.length} documents, ${links} links, ${routes.size} routes, ${tiles} tiles with texts, ${headers} section headers on pictures`,
);
