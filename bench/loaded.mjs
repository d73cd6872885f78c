// `node bench/loaded.mjs [--peer]`: each script the last bench export fetches from its start
// until it is idle after the first screen, in the order asked for, with its size and its gzip
// size (the bench's own count), and the heap after start-up. Run `npm run bench` first.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/ensure.mjs';
import { startStaticServer } from '../scripts/serve-static.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const who = process.argv.includes('--peer') ? 'peer' : 'app';
const dir = path.join(here, '.artifacts', who);
const server = await startStaticServer({ root: dir });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--js-flags=--expose-gc'],
});
const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
const page = await context.newPage();
await page.goto(server.url + '/');
await page.waitForTimeout(1000);
const session = await context.newCDPSession(page);
await session.send('HeapProfiler.collectGarbage');
const { usedSize } = await session.send('Runtime.getHeapUsage');
await page.waitForTimeout(8000);
const entries = await page.evaluate(() =>
  performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
);
let total = 0;
for (const { name, start } of entries) {
  const url = new URL(name);
  if (!url.pathname.endsWith('.js')) continue;
  const file = path.join(dir, decodeURIComponent(url.pathname));
  if (!fs.existsSync(file)) continue;
  const content = fs.readFileSync(file);
  const gzip = zlib.gzipSync(content, { level: 9 }).length;
  total += gzip;
  console.log(
    `${String(Math.round(start)).padStart(6)} ms  ${path.basename(file).padEnd(56)}${String(content.length).padStart(9)}${String(gzip).padStart(8)}`,
  );
}
console.log(`gzip in all: ${total}; heap 1 s after load: ${usedSize}`);
await browser.close();
await server.close();
