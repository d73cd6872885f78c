// Puts a tile's title into its picture where the definition draws the title invisibly (a
// title colour with alpha 0): those tiles say what they open only through their picture.
// Chromium sets the words over the drawn picture and saves the result as the tile's JPEG.
// Tall tiles (the start tile runs below the first screen) carry the words at their top, the
// others at their foot. Run after draw-pictures.mjs; pictures it has lettered are listed in lettered.json and left
// alone (delete one and redraw it to letter it again).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../../scripts/ensure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const definition = JSON.parse(
  fs.readFileSync(path.join(root, 'generated', 'app-definition.json'), 'utf8'),
);
const marks = path.join(root, 'tools', 'content', 'lettered.json');
const done = new Set(fs.existsSync(marks) ? JSON.parse(fs.readFileSync(marks, 'utf8')) : []);

const styleOf = (ref) => (typeof ref === 'string' ? definition.textStyles?.[ref] : ref);
const tiles = [];
for (const route of definition.routes) {
  for (const component of Object.values(route.components ?? {})) {
    if (component.kind !== 'PageButton' || !component.image) continue;
    const colour = styleOf(component.titleStyle)?.colour;
    if (typeof colour === 'string' && /^0x00/i.test(colour))
      tiles.push({ title: component.title, subtitle: component.subtitle, image: component.image });
  }
}

const escape = (text) =>
  String(text ?? '').replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
for (const tile of tiles) {
  if (done.has(tile.image)) continue;
  const file = path.join(root, 'generated', tile.image);
  const bytes = fs.readFileSync(file);
  const { width, height } = jpeg.decode(bytes, { maxMemoryUsageInMB: 256 });
  const tall = height > width;
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><html><body style="margin:0">
    <div id="t" style="position:relative;width:${width}px;height:${height}px;overflow:hidden;
      background:url(data:image/jpeg;base64,${bytes.toString('base64')}) center/cover;
      font-family:'DejaVu Sans','Liberation Sans',Arial,sans-serif;color:#fff">
      <div style="position:absolute;left:0;right:0;${tall ? 'top:0' : 'bottom:0'};padding:${Math.round(width * 0.05)}px;
        background:linear-gradient(${tall ? '180deg' : '0deg'},rgba(0,0,0,.5),rgba(0,0,0,0));text-shadow:0 2px 6px rgba(0,0,0,.6)">
        <div style="font-weight:700;font-size:${Math.round(tall ? width * 0.075 : Math.min(width, height) * 0.13)}px;line-height:1.1">${escape(tile.title)}</div>
        ${tile.subtitle ? `<div style="margin-top:.35em;font-size:${Math.round(Math.min(width, height) * 0.065)}px;opacity:.92">${escape(tile.subtitle)}</div>` : ''}
      </div>
    </div></body></html>`);
  await page.locator('#t').screenshot({ path: file, type: 'jpeg', quality: 80 });
  done.add(tile.image);
  console.log(`lettered ${tile.image} (${tile.title})`);
}
await browser.close();
fs.writeFileSync(marks, JSON.stringify([...done].sort(), null, 2) + '\n');
