// The start page drawn into the export's index.html, so a browser shows it before any script
// has run, where a phone shows its splash screen. It is the app's own first frame: the export
// is opened in headless Chromium at a phone's size, and once the start page's tiles and
// pictures are drawn, its markup and style rules are kept. (The grid places its tiles from the
// window's size and measured heights, which only a drawn page knows.) In the page the copy
// lies over the app's root and goes in the frame in which the app's own start tile is drawn,
// so nothing blinks; a tap on a tile before then is an ordinary link to its page's address.
// The start-up itself is unchanged: the copy is plain markup and one small script.
import fs from 'node:fs';
import path from 'node:path';
import { startStaticServer } from './serve-static.mjs';

export const PRERENDER_WIDTH = 400;
const PRERENDER_HEIGHT = 800;
// A window this much wider or narrower than the copy would see its tiles move at the
// takeover; it starts without the copy instead.
const WIDTH_TOLERANCE = 40;
const DRAWN_TIMEOUT_MS = 20_000;

/** The address of every tile's page on the start page, by the tile's title. */
function tileTargets(definition) {
  const start = definition.routes.find(
    (entry) => entry.page.route === definition.initialRoute,
  )?.page;
  const targets = {};
  for (const item of start?.layout ?? []) {
    const owner = definition.routes.find((entry) => entry.page.route === item.entryRoute);
    const component = owner?.components?.[item.componentKey];
    if (component?.title && typeof component.target === 'string')
      targets[component.title] = component.target;
  }
  return targets;
}

/**
 * Runs in the drawn page: the start page's markup, with its tiles made links and the test
 * hooks and ids left out (the copy must not be taken for the app), and every style rule.
 */
function captureInPage({ initialRoute, targets }) {
  const root = document.getElementById('root');
  const copy = root.cloneNode(true);
  const live = [...root.querySelectorAll(`[data-testid="page:${initialRoute}"] [role="button"]`)];
  const copies = [...copy.querySelectorAll(`[data-testid="page:${initialRoute}"] [role="button"]`)];
  copies.forEach((tile, i) => {
    const label = live[i].getAttribute('aria-label') ?? live[i].textContent.trim();
    const target = Object.entries(targets).find(
      ([title]) => label === title || label.startsWith(title),
    )?.[1];
    if (!target) return;
    const link = document.createElement('a');
    for (const { name, value } of tile.attributes)
      if (name !== 'role' && name !== 'tabindex') link.setAttribute(name, value);
    link.setAttribute('href', target);
    link.style.textDecoration = 'none';
    link.style.color = 'inherit';
    link.style.display = 'flex';
    link.append(...tile.childNodes);
    tile.replaceWith(link);
  });
  // Only the start page: a page held ahead, hidden beneath it, would be parsed, and its
  // pictures fetched, before any script has run.
  for (const page of copy.querySelectorAll('[data-testid^="page:"]'))
    if (page.getAttribute('data-testid') !== `page:${initialRoute}`) page.remove();
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    element.removeAttribute('data-testid');
    element.removeAttribute('id');
  }
  // Nothing in the copy is focusable but its links: the app's own controls come with the app.
  for (const element of copy.querySelectorAll('[tabindex]')) element.removeAttribute('tabindex');
  const rules = [];
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read; the export has none.
    }
  }
  return {
    html: copy.innerHTML,
    css: rules.join('\n'),
    background: getComputedStyle(document.body).backgroundColor,
  };
}

/** Whether the start page's tiles and their pictures are drawn (runs in the page). */
function drawnInPage(initialRoute) {
  const tiles = [
    ...document.querySelectorAll(`[data-testid="page:${initialRoute}"] [role="button"]`),
  ];
  if (
    !tiles.length ||
    !tiles.every(
      (t) => t.getBoundingClientRect().height > 0 && t.checkVisibility({ opacityProperty: true }),
    )
  )
    return false;
  return [...document.images].every((image) => image.complete);
}

// In the page, right after the copy: it keeps the copy only where the app opens its start page
// at a width close to the copy's, and removes it in the frame in which the app's start tile
// has a size and can be seen (checked on the app's own changes of the page, before that
// frame is painted).
function takeOverScript({ initialRoute, width, tolerance }) {
  const start = JSON.stringify(`[data-testid="page:${initialRoute}"] [role="button"]`);
  const paths = JSON.stringify(['/', initialRoute, `${initialRoute}/`]);
  // The copy's style rules go with it: they repeat the toolkit's base rules after the app's
  // own sheet, and would outweigh every rule the app adds later (a view first drawn on
  // another page lost its colours, padding and fonts to them).
  return `(function(){var c=document.getElementById('prerendered');if(!c)return;
function d(){c.remove();var s=document.getElementById('prerendered-style');if(s)s.remove()}
if(${paths}.indexOf(location.pathname)<0||Math.abs(innerWidth-${width})>${tolerance}){d();return}
var r=document.getElementById('root');var o;
function t(){var e=document.querySelector(${start});if(!e)return;var b=e.getBoundingClientRect();
if(b.height>0&&(!e.checkVisibility||e.checkVisibility({opacityProperty:true,checkOpacity:true}))){d();o.disconnect()}}
o=new MutationObserver(t);o.observe(r,{subtree:true,childList:true,attributes:true});})();`;
}

/**
 * Draws the start page of the export in `out` in Chromium at `executablePath` and writes it
 * into the export's index.html (and its compressed twins are written after this).
 */
export async function prerenderStartPage({ out, definition, executablePath }) {
  const { chromium } = await import('playwright-core');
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
  try {
    const context = await browser.newContext({
      viewport: { width: PRERENDER_WIDTH, height: PRERENDER_HEIGHT },
    });
    const page = await context.newPage();
    // Only the export itself: the services the app reports to are not asked.
    await page.route('**/*', (route) =>
      route.request().url().startsWith(server.url) ? route.continue() : route.abort(),
    );
    await page.goto(`${server.url}/`);
    await page.waitForFunction(drawnInPage, definition.initialRoute, {
      timeout: DRAWN_TIMEOUT_MS,
      polling: 100,
    });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const captured = await page.evaluate(captureInPage, {
      initialRoute: definition.initialRoute,
      targets: tileTargets(definition),
    });
    writeIntoPage(out, captured, definition.initialRoute);
  } finally {
    await browser.close();
    await server.close();
  }
}

function writeIntoPage(out, { html, css, background }, initialRoute) {
  const file = path.join(out, 'index.html');
  const page = fs.readFileSync(file, 'utf8');
  if (page.includes('id="prerendered"'))
    throw new Error('prerender: index.html holds a drawn start page already');
  const escapedCss = css.replace(/<\/style/gi, '<\\/style');
  const style = `<style id="prerendered-style">#prerendered{position:fixed;inset:0;z-index:1;display:flex;background:${background}}\n${escapedCss}</style>`;
  const body = `<div id="prerendered">${html}</div><script>${takeOverScript({ initialRoute, width: PRERENDER_WIDTH, tolerance: WIDTH_TOLERANCE })}</script>`;
  const withStyle = page.replace('</head>', `${style}\n</head>`);
  const marker = '<div id="root"></div>';
  if (!withStyle.includes(marker))
    throw new Error('prerender: the root element was not found in index.html');
  fs.writeFileSync(file, withStyle.replace(marker, `${marker}${body}`));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [out, definitionFile, executablePath] = process.argv.slice(2);
  const definition = JSON.parse(fs.readFileSync(definitionFile, 'utf8'));
  await prerenderStartPage({ out, definition, executablePath });
}
