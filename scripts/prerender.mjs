// Every page of the definition drawn into the export as its own HTML file, so a browser shows
// a page opened by its address (a shared link, a reload) before any script has run, where a
// phone shows its splash screen. Each copy is the app's own drawing of that page: the export is
// opened in headless Chromium at that address, at several window widths, and once the page is
// drawn its markup and style rules are kept; the sizes the app works out from the window's
// width become CSS that follows the window (see prerender/fluid.js). In the page the copy
// lies over the app's root and goes in the frame in which the app draws that page itself
// (prerender/takeOver.js), so nothing blinks or moves; a tap on a tile before then is handed
// to the app's navigation. The start-up itself is unchanged: the copy is plain markup and one
// small script.
//
// Files: the start page is `index.html`, any other page `<route>/index.html`, which a static
// host serves for the address `/<route>` (and `/<route>/`).
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { startStaticServer } from './serve-static.mjs';

const require = createRequire(import.meta.url);
const { drawAcross, fluidVariants, bendOf } = require('./prerender/fluid.js');
const {
  APP_TILES,
  recordFontFacesInPage,
  drawnInPage,
  settledInPage,
  captureInPage,
  applyFluidInPage,
} = require('./prerender/inPage.js');
const page = require('./prerender/page.js');

const here = path.dirname(fileURLToPath(import.meta.url));
const TAKE_OVER_SCRIPT = fs.readFileSync(path.join(here, 'prerender', 'takeOver.js'), 'utf8');

// From the narrowest phone to a laptop; below and above, the outermost sizes carry on.
export const DRAWN_WIDTHS = [320, 1440];
// The window's height does not change the copy's sizes, only how much of it shows.
const DRAWN_HEIGHT = 800;
// The markup kept is the one drawn at a common phone's width.
const MARKUP_WIDTH = 390;
const DRAWN_TIMEOUT_MS = 20_000;
// Pages drawn at once: each is a whole app start in the browser.
const AT_ONCE = 3;

/** The routes of the definition, each once, in route-table order. */
function routesOf(definition) {
  return [...new Set(definition.routes.map((entry) => entry.page.route))];
}

function log(line) {
  console.log(`prerender: ${line}`);
}

/** Draws every page of the export in `out` in Chromium at `executablePath` into its own file. */
export async function prerenderPages({ out, definition, appDir, executablePath }) {
  const { chromium } = await import('playwright-core');
  const shell = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const server = await startStaticServer({ root: out });
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const routes = routesOf(definition);
  const drawn = [];
  // Written once every page is drawn: a page drawn later must start from the bare shell.
  const files = [];
  try {
    const queue = [...routes];
    const worker = async () => {
      const context = await browser.newContext();
      await context.addInitScript(recordFontFacesInPage);
      // Only the export itself: the services the app reports to are not asked.
      await context.route('**/*', (route) =>
        route.request().url().startsWith(server.url) ? route.continue() : route.abort(),
      );
      try {
        for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
          const why = page.leftOutBecause(definition, route);
          if (why) {
            log(`${route} is left without a drawn copy: ${why}`);
            continue;
          }
          try {
            const started = Date.now();
            files.push(await drawRoute({ context, server, definition, appDir, route, shell, out }));
            if (process.env.PRERENDER_VERBOSE)
              log(`${route}: ${files.at(-1).drawings} drawings, ${Date.now() - started} ms`);
            drawn.push(route);
          } catch (error) {
            log(`${route} is left without a drawn copy: ${error.message.split('\n')[0]}`);
          }
        }
      } finally {
        await context.close();
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
  } finally {
    await browser.close();
    await server.close();
  }
  if (!drawn.length) throw new Error('prerender: no page of the app could be drawn');
  for (const { file, content } of files) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  }
  log(`${drawn.length} of ${routes.length} pages drawn into their own files`);
  return drawn;
}

async function drawRoute({ context, server, definition, appDir, route, shell, out }) {
  const address = route === definition.initialRoute ? '/' : route;
  const tiles = page.tileTargets(definition, route);
  // The page is opened once, at the width whose markup is kept, and drawn at the others by
  // changing the window's size, as the app follows a window made wider or narrower.
  const tab = await context.newPage();
  const draw = async (width) => {
    await tab.setViewportSize({ width, height: DRAWN_HEIGHT });
    if (tab.url() === 'about:blank') await tab.goto(`${server.url}${address}`);
    await tab.waitForFunction(drawnInPage, route, { timeout: DRAWN_TIMEOUT_MS, polling: 100 });
    // What the app draws right after (the tiles below the first screen, a measured height)
    // is part of the page.
    await tab.evaluate(settledInPage, { quietMs: 250, longestMs: 3000 });
    return tab.evaluate(captureInPage, { route, tiles });
  };
  let drawings;
  try {
    drawings = await drawAcross(draw, [MARKUP_WIDTH, ...DRAWN_WIDTHS], {
      onBend: process.env.PRERENDER_VERBOSE
        ? (low, mid, high) => log(`${route} at ${mid.width} px: ${bendOf(low, mid, high)}`)
        : undefined,
    });
  } finally {
    await tab.close();
  }
  const variants = fluidVariants(drawings, MARKUP_WIDTH);
  const base =
    variants.find((v) =>
      v.widths.some(([low, high]) => low <= MARKUP_WIDTH && MARKUP_WIDTH <= high),
    )?.base ?? variants[0].base;
  for (const { base: drawn } of variants)
    if (drawn.unlinked.length)
      log(
        `${route} at ${drawn.width} px: tiles ${drawn.unlinked.join(', ')} drew other buttons than their definition; they are not links`,
      );
  const finite = (widths) => widths.map(([low, high]) => [low, high === Infinity ? 1e9 : high]);
  const blank = await context.newPage();
  const parts = [];
  try {
    for (const [at, variant] of variants.entries()) {
      const html = await blank.evaluate(applyFluidInPage, {
        html: variant.base.html,
        elements: variant.elements,
      });
      // Each variant is shown at its own widths only, by CSS where no script runs, and the
      // take-over script keeps only the one for the window's width.
      const config = JSON.stringify({ widths: finite(variant.widths), parts: variant.base.parts });
      parts.push(
        `<div class="pr-v pr-v${at}" data-variant="${page.escapeHtml(config)}">${html}</div>`,
      );
    }
  } finally {
    await blank.close();
  }
  const shownAt = variants.map(({ widths }, at) => {
    const queries = widths.map(
      ([low, high]) =>
        [low > 0 ? `(min-width:${low}px)` : '', high < Infinity ? `(max-width:${high}px)` : '']
          .filter(Boolean)
          .join(' and ') || 'all',
    );
    return `@media ${queries.join(',')}{#prerendered .pr-v${at}{display:contents}}`;
  });
  const allRules = [...new Set(drawings.flatMap((d) => d.rules))];
  const rules = allRules.filter((rule) => !rule.startsWith('@font-face'));
  const fonts = allRules.filter((rule) => rule.startsWith('@font-face')).join('\n');
  const fluidCss = [
    '#prerendered .pr-v{display:none}',
    ...shownAt,
    ...variants.map((v) => v.css),
  ].join('\n');
  const meta = page.pageMeta(definition, route, appDir);
  const file = path.join(out, page.fileOfRoute(route, definition.initialRoute));
  return {
    file,
    drawings: drawings.length,
    content: page.drawnPage(shell, {
      title: base.title || definition.appName,
      description: meta.description,
      image: meta.image,
      html: parts.join(''),
      // The copy's style rules go with it: they repeat react-native-web's base rules after the
      // app's own sheet, and would outweigh every rule the app adds later (a view first drawn
      // on another page lost its colours, padding and fonts to them).
      css: `${rules.join('\n')}\n${fluidCss}`,
      fonts,
      background: base.background,
      config: {
        route,
        paths: page.addressesOfRoute(route, definition.initialRoute),
        tiles: APP_TILES,
      },
      script: TAKE_OVER_SCRIPT,
    }),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [out, definitionFile, executablePath] = process.argv.slice(2);
  const definition = JSON.parse(fs.readFileSync(definitionFile, 'utf8'));
  await prerenderPages({ out, definition, appDir: path.dirname(definitionFile), executablePath });
}
