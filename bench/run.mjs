// `npm run bench [-- --json] [-- --runs N]`: the app as its users feel it, measured on the
// static web export in headless Chromium, each figure side by side with a minimal Expo +
// React Navigation app of two screens built in the same run. Runs alternate between the two
// and report medians, since these machines are noisy.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium, ensureNodeModules } from '../scripts/ensure.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const artifacts = path.join(here, '.artifacts');
const args = process.argv.slice(2);
const asJson = args.includes('--json');
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 7;
const NAVIGATIONS = 200;
const WARM_UP_NAVIGATIONS = 20;
const say = (line) => {
  if (!asJson) console.log(line);
};

ensureNodeModules();
const executablePath = ensureChromium();
const { buildWeb } = await import('../scripts/build-web.mjs');
const { startStaticServer } = await import('../scripts/serve-static.mjs');
const { precompressExport } = await import('../scripts/precompress.mjs');

function buildPeer() {
  const out = path.join(artifacts, 'peer');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: path.join(here, 'peer'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0)
    throw new Error(`peer export failed:\n${result.stdout}\n${result.stderr}`);
  // Served as the app is, the way a static host serves both.
  precompressExport(out);
  return out;
}

// The phones' bundles first: byte counts, which the machine's load does not move.
const { phoneBytecode } = await import('./phoneBundles.mjs');
function phoneRows() {
  return ['android', 'ios'].map((platform) => {
    const build = (projectRoot, who) =>
      phoneBytecode({ projectRoot, platform, outDir: path.join(artifacts, 'phone', who) }).bytecode;
    return [
      `${platform === 'android' ? 'Android' : 'iOS'} bytecode, as a release build makes it (bytes)`,
      build(root, 'app'),
      build(path.join(here, 'peer'), 'peer'),
      2.0,
    ];
  });
}
say('Building both phone bundles of the app and its peer…');
const phone = phoneRows();
if (args.includes('--phone')) {
  const table = phone.map(([name, value, peerValue, goal]) => ({
    name,
    value,
    peer: peerValue,
    ratio: Math.round((value / peerValue) * 1000) / 1000,
    goal,
    met: value / peerValue <= goal,
  }));
  if (asJson) console.log(JSON.stringify({ rows: table }, null, 2));
  else
    for (const r of table)
      console.log(
        `${r.name.padEnd(58)}${String(r.value).padStart(14)}${String(r.peer).padStart(14)}${String(r.ratio).padStart(9)}${`≤${r.goal}`.padStart(19)}  ${r.met ? 'yes' : 'NO'}`,
      );
  process.exit(0);
}

say('Building the app and its peer…');
const appDir = buildWeb({
  outDir: path.join(artifacts, 'app'),
  quiet: true,
  env: { EXPO_PUBLIC_TEST_ADS: 'fill' },
});
const peerDir = buildPeer();
const app = await startStaticServer({ root: appDir });
const peer = await startStaticServer({ root: peerDir });

if (args.includes('--lighthouse')) {
  const { lighthouseFigures } = await import('./lighthouse.mjs');
  const rows = await lighthouseFigures({
    executablePath,
    appUrl: app.url + '/',
    peerUrl: peer.url + '/',
    runs: runsArg >= 0 ? RUNS : 3,
    say,
  });
  await app.close();
  await peer.close();
  if (asJson) console.log(JSON.stringify({ rows }, null, 2));
  else {
    const fmt = (n) => (Math.abs(n) >= 10 ? Math.round(n) : Math.round(n * 1000) / 1000);
    const range = ([a, b]) => `${fmt(a)}–${fmt(b)}`;
    console.log(
      `\n${'Lighthouse, mobile, devtools throttling'.padEnd(34)}${'app'.padStart(24)}${'bare app'.padStart(24)}${'ratio'.padStart(24)}${'goal'.padStart(7)}  met`,
    );
    for (const r of rows) {
      console.log(
        `${r.name.padEnd(34)}${`${fmt(r.app)} (${range(r.appRange)})`.padStart(24)}${`${fmt(r.peer)} (${range(r.peerRange)})`.padStart(24)}` +
          `${`${fmt(r.ratio)} (${range(r.ratioRange)})`.padStart(24)}${(r.goal ?? '').padStart(7)}  ${r.met === undefined ? '' : r.met ? 'yes' : 'NO'}`,
      );
    }
    console.log(
      '\n(medians, with the lowest and highest run in brackets; the ratio range is of the runs made side by side)',
    );
  }
  process.exit(0);
}

const definition = JSON.parse(
  fs.readFileSync(path.join(root, 'generated', 'app-definition.json'), 'utf8'),
);
const targets = await findTargets();

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--js-flags=--expose-gc',
  ],
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Where the app's tiles lead, read from the generated definition through the page itself. */
async function findTargets() {
  const KIND = {
    DashboardEntry: 'DashboardDefinition',
    VideoEntry: 'VideoPageDefinition',
    CustomPageEntry: 'CustomPageDefinition',
    AboutEntry: 'AboutPageDefinition',
  };
  const byRoute = new Map();
  for (const entry of definition.routes)
    byRoute.set(entry.page.route, { ...entry.page, kind: KIND[entry.kind] });
  // The page the start dashboard's first tile opens.
  const first = byRoute.get(definition.initialRoute).layout[0];
  const owner = definition.routes.find((entry) => entry.page.route === first.entryRoute);
  const mainRoute = owner.components[first.componentKey].target;
  return { initialRoute: definition.initialRoute, mainRoute, byRoute };
}

// The element that a spec names, in the page: the first match of `selector`, or with `text`,
// the first match whose label (its accessible name, else its text) that is. A tile's name
// may go on past its title (", " and its subtitle).
const FINDER = () => {
  const label = (e) => e.getAttribute('aria-label') ?? e.textContent.trim();
  const names = (e, text) => label(e) === text || label(e).startsWith(`${text}, `);
  window.__benchFind = ({ selector = 'div', text }) =>
    text === undefined
      ? document.querySelector(selector)
      : [...document.querySelectorAll(selector)].find((e) => names(e, text));
};

async function newPage() {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(FINDER);
  // The page says when a mark is set through a bare binding (see markOf).
  const session = await context.newCDPSession(page);
  const marked = new Map();
  session.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name === '__benchMarked') marked.get(payload)?.();
  });
  await session.send('Runtime.enable');
  await session.send('Runtime.addBinding', { name: '__benchMarked' });
  page.benchMarked = (mark) => new Promise((resolve) => marked.set(mark, resolve));
  return { context, page, session };
}

// A tile is named by its title, then its subtitle when it shows one.
const tileName = (title) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, .+)?$`);
const visiblePage = (page, route) => page.getByTestId(`page:${route}`).first();
// Every time is taken inside the page, by the same script for the app and its peer: from the
// navigation's start or the tap's pointer-down to the end of the frame in which the awaited
// element is first drawn: it has a size and neither it nor a parent is hidden or see-through
// (a grid waiting for its tiles' heights is drawn transparent). A task of the highest priority
// set in that frame runs as soon as the frame has been painted; a timer would also wait for
// every task queued before it (pictures arriving, the browser's own focus upkeep, the page's
// next render), none of which holds back the frame the user sees. Times
// read through the driving tool would add its own round trips, and its wait for a tap's
// navigations, which differ between the two (the app's lesson pages load a document of their
// own). The watch itself must not move the figures: the element is looked for on each change
// of the document, but its size is read from a resize observer, which reports the layout the
// browser computes for the frame anyway; reading it on each change would force a layout of
// the half-built page every time, a cost that grows with the page.
const PAINT_WATCH = () => {
  const marks = (window.__benchMarks = {});
  // The resources are read once the run is over; the default buffer of 250 could fill first.
  performance.setResourceTimingBufferSize(2000);
  // From when the tap was made, not when the page got to it: a busy page makes its taps wait.
  addEventListener('pointerdown', (event) => (marks.tap ??= event.timeStamp), { capture: true });
  const afterPaint = (work) =>
    globalThis.scheduler?.postTask
      ? scheduler.postTask(work, { priority: 'user-blocking' })
      : setTimeout(work, 0);
  // In the size observer's callback the frame's style is computed already; at a frame's start
  // the check only brings forward the style work that frame does anyway.
  const drawn = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  window.__benchWatch = (name, spec, then) => {
    const mark = () => {
      afterPaint(() => {
        marks[name] ??= performance.now();
        window.__benchMarked?.(name);
      });
      // What follows (the start-up's tap) waits for the work already queued, as it always has:
      // the tap stays at the point in the start-up where it was made before.
      if (then) setTimeout(() => then(watched), 0);
    };
    // Sized but not yet shown: looked at again at the start of each frame, and counted from
    // the end of the frame in which it is first seen shown, which is never earlier than the
    // frame that shows it.
    const untilShown = () => requestAnimationFrame(() => (drawn(watched) ? mark() : untilShown()));
    const sized = new ResizeObserver((entries) => {
      if (!entries.some((entry) => entry.contentRect.height > 0)) return;
      sized.disconnect();
      if (drawn(watched)) mark();
      else untilShown();
    });
    let watched;
    const look = () => {
      const element = window.__benchFind(spec);
      if (!element || element === watched) return;
      if (watched) sized.unobserve(watched);
      watched = element;
      sized.observe(element);
    };
    look();
    const changes = new MutationObserver(() =>
      marks[name] === undefined ? look() : changes.disconnect(),
    );
    changes.observe(document, { subtree: true, childList: true, attributes: true });
  };
};

/** Starts watching, in the page, for the element that `spec` names (see FINDER). */
async function watchFor(page, name, spec) {
  await page.evaluate(({ name, spec }) => window.__benchWatch(name, spec), { name, spec });
}

/**
 * The marks, once `marked` (from page.benchMarked, asked for before the action) has come. The
 * page reports the mark through a bare binding: the driving tool's own wait would run its
 * script in the page, and the first time it does, its evaluation (10 to 15 ms here) fell
 * inside the very tap being timed whenever the page's load event came late.
 */
async function markOf(page, marked) {
  let timer;
  const late = new Promise(
    (_, reject) =>
      (timer = setTimeout(() => reject(new Error('the page never reported its mark')), 30_000)),
  );
  await Promise.race([marked, late]).finally(() => clearTimeout(timer));
  return page.evaluate(() => ({ ...window.__benchMarks }));
}

// A page counts as shown once its own frame is drawn: the route's screen is there at once, but
// a page kind that comes in a bundle of its own draws nothing until that bundle has arrived.
const shownSelector = (route) => `[data-testid="page:${route}"] [data-testid="page-background"]`;

/**
 * One cold start: to the start tile drawn, then to the next page drawn after a tap made as
 * soon as the tile has been drawn. The page itself says when: the driving tool's own path to
 * a tap (its wait for the page's load event, its checks of the element before a click) took
 * 60 to 130 ms here, and longer for the page whose load event comes later, a wait no user has.
 * Nothing of the bench's own runs on the page between the two but the watch for the next
 * page; the marks and the bytes are read once that page is drawn (the bytes by when they
 * were asked for).
 */
async function startup(url, dir, { tile, next, prerendered }) {
  const { context, page, session } = await newPage();
  await page.addInitScript(PAINT_WATCH);
  // A bare binding: the page's call reaches the bench as an event and nothing is sent back,
  // where the driving tool's own bindings answer by running a script of theirs in the page.
  session.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== '__benchTap') return;
    const { x, y } = JSON.parse(payload);
    page.mouse.click(x, y).catch(() => {});
  });
  await session.send('Runtime.addBinding', { name: '__benchTap' });
  // The copy of the start page drawn into the document, there before any script has run.
  if (prerendered)
    await page.addInitScript((spec) => window.__benchWatch('prerendered', spec), prerendered);
  await page.addInitScript(
    ({ tile, next }) => {
      document.addEventListener('DOMContentLoaded', () =>
        window.__benchWatch('tile', tile, (element) => {
          window.__benchWatch('next', next);
          // The middle of the part of the element in view.
          const box = element.getBoundingClientRect();
          const middle = (from, to, end) => (Math.max(from, 0) + Math.min(to, end)) / 2;
          window.__benchTap(
            JSON.stringify({
              x: middle(box.left, box.right, innerWidth),
              y: middle(box.top, box.bottom, innerHeight),
            }),
          );
        }),
      );
    },
    { tile, next },
  );
  const nextMarked = page.benchMarked('next');
  await page.goto(url);
  const { tile: toTile, next: toNext, tap, prerendered: toCopy } = await markOf(page, nextMarked);
  const loaded = await loadedResources(page, toTile);
  await context.close();
  return { toTile, toCopy, toMain: toNext, tapToMain: toNext - tap, ...countBytes(loaded, dir) };
}

/**
 * A second visit: the page is opened once and left to settle (the app: until its worker has
 * precached it and controls the page), then opened again, with the network off when
 * `offline`, to the start tile drawn (and, with `prerendered`, the copy's tile).
 */
async function secondVisit(url, { tile, prerendered }, { offline }) {
  const { context, page } = await newPage();
  await page.addInitScript(PAINT_WATCH);
  if (prerendered)
    await page.addInitScript((spec) => window.__benchWatch('prerendered', spec), prerendered);
  await page.addInitScript((tile) => {
    document.addEventListener('DOMContentLoaded', () => window.__benchWatch('tile', tile));
  }, tile);
  const firstTile = page.benchMarked('tile');
  await page.goto(url);
  await markOf(page, firstTile);
  if (offline) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
    await context.setOffline(true);
  } else {
    // What the first visit fetched is in the browser's cache, and the page has gone quiet.
    await page.waitForLoadState('networkidle');
  }
  const tileAgain = page.benchMarked('tile');
  await page.goto(url);
  const marks = await markOf(page, tileAgain);
  await context.close();
  return { toTile: marks.tile, toCopy: marks.prerendered };
}

const appSecondVisitOffline = () =>
  secondVisit(
    app.url + '/',
    {
      tile: { selector: `[data-testid="page:${targets.initialRoute}"] [role="button"]` },
      prerendered: { selector: '#prerendered a' },
    },
    { offline: true },
  );

const peerSecondVisit = () =>
  secondVisit(
    peer.url + '/',
    { tile: { selector: '[role="button"]', text: 'Open details' } },
    { offline: false },
  );

const appStartup = () =>
  startup(app.url + '/', appDir, {
    tile: { selector: `[data-testid="page:${targets.initialRoute}"] [role="button"]` },
    // The main dashboard counts as drawn once its tiles are: its grid is there from the first
    // frame, but kept transparent until the heights of the tiles on screen are known.
    next: { selector: `${shownSelector(targets.mainRoute)} [data-testid="dashboard-grid"]` },
    prerendered: { selector: '#prerendered a' },
  });

/**
 * A lesson's address opened directly (a shared link, a reload): to its page drawn, which is
 * its copy in the page's own file, there before any script has run.
 */
async function lessonOpenedDirectly() {
  const { target } = pickTile('CustomPageDefinition');
  const { context, page } = await newPage();
  await page.addInitScript(PAINT_WATCH);
  await page.addInitScript((spec) => window.__benchWatch('lessonCopy', spec), {
    selector: '#prerendered h1',
  });
  const marked = page.benchMarked('lessonCopy');
  await page.goto(`${app.url}${target.route}`);
  const { lessonCopy } = await markOf(page, marked);
  await context.close();
  return lessonCopy;
}

const peerStartup = () =>
  startup(peer.url + '/', peerDir, {
    tile: { selector: '[role="button"]', text: 'Open details' },
    next: { text: 'Details page' },
  });

/** What the page had asked for by `before`: each resource's address and size, and the document's size. */
async function loadedResources(page, before) {
  // Only what was asked for before the first screen was drawn: what the page fetches once it
  // is idle after it (the other page kinds, the icon face) is not the first screen's payload.
  // The document counts as the bytes that came over the wire, not as the page it has grown into.
  return page.evaluate((before) => {
    const size = (e) => e.transferSize || e.encodedBodySize;
    return {
      entries: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= before)
        .map((e) => ({ name: e.name, size: size(e) })),
      html: size(performance.getEntriesByType('navigation')[0]),
    };
  }, before);
}

/** JavaScript bytes (raw and gzip, read from the build folder) and all bytes loaded. */
function countBytes({ entries, html }, dir) {
  let jsRaw = 0;
  let jsGzip = 0;
  let total = 0;
  for (const entry of entries) {
    total += entry.size;
    const url = new URL(entry.name);
    if (url.pathname.endsWith('.js')) {
      const file = path.join(dir, decodeURIComponent(url.pathname));
      if (fs.existsSync(file)) {
        const content = fs.readFileSync(file);
        jsRaw += content.length;
        jsGzip += zlib.gzipSync(content, { level: 9 }).length;
      }
    }
  }
  return { jsRaw, jsGzip, total: total + html };
}

// The page is idle once it has asked for nothing new for this long, and not before the work
// deferred past the first screen (Firebase's bundle, at the page's idle moment a second or more
// after it) has had time to ask. The crash client's bundle comes only with an error to report,
// so a visit without one never fetches it.
const QUIET_MS = 3000;
const LATEST_DEFERRED_MS = 6000;

/** Every script the page fetches from its start until it is idle after the first screen. */
async function allJavaScript(url, dir) {
  const { context, page } = await newPage();
  await page.goto(url);
  let seen = -1;
  let quietSince = Date.now();
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(250);
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count !== seen) [seen, quietSince] = [count, Date.now()];
    if (Date.now() - quietSince >= QUIET_MS && Date.now() - started >= LATEST_DEFERRED_MS) break;
  }
  const loaded = await loadedResources(page, Infinity);
  await context.close();
  return countBytes(loaded, dir);
}

/** A tap on a tile that leads to a page of the given kind, to that page drawn. */
async function appNavigation(kind) {
  const { context, page } = await newPage();
  await page.addInitScript(PAINT_WATCH);
  const { dashboard, target } = pickTile(kind);
  await page.goto(app.url + dashboard);
  const button = visiblePage(page, dashboard)
    .getByRole('button', { name: tileName(target.title) })
    .first();
  await button.waitFor({ state: 'visible' });
  const took = await timeTap(page, button, { selector: shownSelector(target.route) });
  await context.close();
  return took;
}

async function peerNavigation() {
  const { context, page } = await newPage();
  await page.addInitScript(PAINT_WATCH);
  await page.goto(peer.url + '/');
  const button = page.getByRole('button', { name: 'Open details' });
  await button.waitFor({ state: 'visible' });
  const took = await timeTap(page, button, { text: 'Details page' });
  await context.close();
  return took;
}

/** A tap on `button` once the page has settled, to the page it opens drawn (see watchFor). */
async function timeTap(page, button, opened) {
  await page.waitForTimeout(300);
  await watchFor(page, 'page', opened);
  const marked = page.benchMarked('page');
  await button.click();
  const marks = await markOf(page, marked);
  return marks.page - marks.tap;
}

/** The first dashboard row leading to a page of `kind`, taken from the definition. */
function pickTile(kind) {
  for (const [route, d] of targets.byRoute) {
    if (d.kind !== 'DashboardDefinition' || route === targets.initialRoute) continue;
    for (const entry of d.layout ?? []) {
      const target = targets.byRoute.get(entry.entryRoute);
      if (target?.kind === kind && entry.componentKey === route)
        return { dashboard: route, target };
    }
  }
  throw new Error(`no dashboard row leads to a ${kind}`);
}

/**
 * The page's JavaScript heap after a full collection, and how much of it is compiled code
 * (read from a heap snapshot). The engine compiles and re-tiers functions as they get warm;
 * that code is the engine's, and grows with any app's use until it settles, so it is shown
 * apart from what the app itself keeps.
 */
async function heapUsed(page) {
  const session = await page.context().newCDPSession(page);
  // The inspector that drives the page keeps every console message it has seen; those are the
  // tool's memory, not the app's.
  await session.send('Runtime.discardConsoleEntries');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const chunks = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === codeType) code += snapshot.nodes[i + sizeAt];
  }
  return { used: usedSize, withoutCode: usedSize - code };
}

/**
 * Installs, in the page, a loop of round trips: tap the tile that `tile` finds, wait for the
 * page that `opened` finds to be drawn, go back, wait for the tile again. The page drives the
 * loop itself: the driving tool's locators run a script of their own inside the page, on the
 * same heap, and its compiled code would be counted as the app's.
 */
async function installRoundTrips(page, { tile, opened }) {
  await page.evaluate(
    ({ tile, opened }) => {
      const drawn = (find) =>
        new Promise((resolve) => {
          const look = () => {
            const element = find();
            if (element && element.getBoundingClientRect().height > 0) resolve(element);
            else requestAnimationFrame(look);
          };
          look();
        });
      const [findTile, findPage] = [
        () => window.__benchFind(tile),
        () => window.__benchFind(opened),
      ];
      window.__benchRoundTrips = async (count) => {
        for (let i = 0; i < count; i += 1) {
          (await drawn(findTile)).click();
          await drawn(findPage);
          history.back();
          await drawn(() => !findPage() && findTile());
        }
      };
    },
    { tile, opened },
  );
}

/** Heap after start-up, after the warm-up navigations, and after 200 navigations more. */
async function memory(url, loop) {
  const { context, page } = await newPage();
  await page.goto(url);
  await page.waitForSelector(loop.tile.selector);
  await installRoundTrips(page, loop);
  const roundTrips = async (navigations) => {
    await page.evaluate((count) => window.__benchRoundTrips(count), navigations / 2);
    await page.waitForTimeout(1000);
    return heapUsed(page);
  };
  await page.waitForTimeout(1000);
  const startUp = await heapUsed(page);
  // The first visits fetch and compile the page kind's own bundle and fill one-time caches;
  // growth is measured from there, so that what shows is what each navigation leaves behind.
  const before = await roundTrips(WARM_UP_NAVIGATIONS);
  const after = await roundTrips(NAVIGATIONS);
  await context.close();
  return { startUp, before, after };
}

function appMemory() {
  const { dashboard, target } = pickTile('CustomPageDefinition');
  // No interstitials here: the loop measures the pages, not a full-screen ad waiting for a tap.
  return memory(`${app.url}${dashboard}?testAds=nofill`, {
    tile: { selector: `[data-testid="page:${dashboard}"] [role="button"]`, text: target.title },
    opened: { selector: shownSelector(target.route) },
  });
}

function peerMemory() {
  return memory(`${peer.url}/`, {
    tile: { selector: '[role="button"]', text: 'Open details' },
    opened: { selector: 'div', text: 'Details page' },
  });
}

const results = {
  app: {
    startTile: [],
    prerenderedTile: [],
    lessonCopy: [],
    mainDashboard: [],
    tapToMain: [],
    customNav: [],
    videoNav: [],
  },
  peer: { startTile: [], mainDashboard: [], tapToMain: [], nav: [], secondVisit: [] },
};
results.app.offlineTile = [];
results.app.offlineCopy = [];
let appBytes;
let peerBytes;
for (let run = 0; run < RUNS; run += 1) {
  say(`  run ${run + 1} of ${RUNS}`);
  const a = await appStartup();
  const p = await peerStartup();
  results.app.startTile.push(a.toTile);
  if (a.toCopy !== undefined) results.app.prerenderedTile.push(a.toCopy);
  results.app.mainDashboard.push(a.toMain);
  results.app.tapToMain.push(a.tapToMain);
  results.peer.tapToMain.push(p.tapToMain);
  results.peer.startTile.push(p.toTile);
  results.peer.mainDashboard.push(p.toMain);
  appBytes = a;
  peerBytes = p;
  results.app.lessonCopy.push(await lessonOpenedDirectly());
  results.app.customNav.push(await appNavigation('CustomPageDefinition'));
  results.peer.nav.push(await peerNavigation());
  results.app.videoNav.push(await appNavigation('VideoPageDefinition'));
  const offline = await appSecondVisitOffline();
  results.app.offlineTile.push(offline.toTile);
  if (offline.toCopy !== undefined) results.app.offlineCopy.push(offline.toCopy);
  results.peer.secondVisit.push((await peerSecondVisit()).toTile);
}
say('  every script until idle…');
const appScripts = await allJavaScript(app.url + '/', appDir);
const peerScripts = await allJavaScript(peer.url + '/', peerDir);
say('  memory…');
const mem = await appMemory();
const peerMem = await peerMemory();

await browser.close();
await app.close();
await peer.close();

const pure = runPureBench();

// A timed figure keeps its runs: the ratios of the runs made side by side show how far one
// run is to be trusted on a loaded machine.
const timed = (app, peer) => ({ app, peer });
const rows = [
  [
    'start-up to start tile (ms)',
    timed(results.app.startTile, results.peer.startTile),
    undefined,
    1.0,
  ],
  // The bare app draws nothing before its scripts have run: its first text is its start tile.
  [
    'start tile drawn, pre-rendered (ms)',
    timed(results.app.prerenderedTile, results.peer.startTile),
    undefined,
    0.6,
  ],
  // Against the same first text of the bare app, which has no page drawn ahead.
  [
    "a lesson's address opened: its page drawn (ms)",
    timed(results.app.lessonCopy, results.peer.startTile),
    undefined,
    0.6,
  ],
  [
    'start-up to main dashboard (ms)',
    timed(results.app.mainDashboard, results.peer.mainDashboard),
    undefined,
    1.3,
  ],
  // Of that, from the tap (made within a few milliseconds of the tile's frame) to the page drawn.
  [
    '  of it, from the tap (ms)',
    timed(results.app.tapToMain, results.peer.tapToMain),
    undefined,
    1.2,
  ],
  // The bare app has no worker: its second visit is online, from the browser's cache.
  [
    'second visit, network off: start tile drawn (ms)',
    timed(results.app.offlineCopy, results.peer.secondVisit),
    undefined,
    0.6,
  ],
  [
    "  the app's own start tile (ms)",
    timed(results.app.offlineTile, results.peer.secondVisit),
    undefined,
    undefined,
  ],
  ['tap to custom page (ms)', timed(results.app.customNav, results.peer.nav), undefined, 1.2],
  ['tap to video page (ms)', timed(results.app.videoNav, results.peer.nav), undefined, 1.2],
  ['JavaScript raw, first screen (bytes)', appBytes.jsRaw, peerBytes.jsRaw, undefined],
  ['JavaScript raw, until idle after it (bytes)', appScripts.jsRaw, peerScripts.jsRaw, undefined],
  ['JavaScript gzip, first screen (bytes)', appBytes.jsGzip, peerBytes.jsGzip, undefined],
  ['JavaScript gzip, until idle after it (bytes)', appScripts.jsGzip, peerScripts.jsGzip, 1.3],
  ['bytes before first screen', appBytes.total, peerBytes.total, undefined],
  ['JS heap after start-up (bytes)', mem.startUp.used, peerMem.startUp.used, 1.3],
  [
    `JS heap after ${WARM_UP_NAVIGATIONS} warm-up navigations (bytes)`,
    mem.before.used,
    peerMem.before.used,
    undefined,
  ],
  [
    `JS heap after ${NAVIGATIONS} navigations more (bytes)`,
    mem.after.used,
    peerMem.after.used,
    undefined,
  ],
  [
    `heap growth over the ${NAVIGATIONS} navigations (%)`,
    growth(mem, 'used'),
    growth(peerMem, 'used'),
    { below: 10 },
  ],
  [
    '  of it, without compiled code (%)',
    growth(mem, 'withoutCode'),
    growth(peerMem, 'withoutCode'),
    { below: 10 },
  ],
  ...phone,
  ...pure.map((p) => [p.name, p.value, p.peer, p.goal]),
];

function growth({ before, after }, part) {
  return ((after[part] - before[part]) / before[part]) * 100;
}

// A goal is a ratio to the peer's figure, or `{ below }`: a bound on the app's own figure.
// Two decimals, or three significant digits below 1 (the smallest pure figures are hundredths
// of a millisecond or less).
const shown = (figure) =>
  Math.abs(figure) >= 1 || figure === 0
    ? Math.round(figure * 100) / 100
    : Number(figure.toPrecision(3));
function spreadOf({ app, peer }) {
  const ratios = app.map((value, i) => value / peer[i]).filter(Number.isFinite);
  if (!ratios.length) return undefined;
  const round = (r) => Math.round(r * 100) / 100;
  return `${round(Math.min(...ratios))}–${round(Math.max(...ratios))}`;
}
const table = rows.map(([name, figure, peerFigure, goal]) => {
  const runs =
    figure !== null && typeof figure === 'object' && Array.isArray(figure.app) ? figure : undefined;
  const value = runs ? (runs.app.length ? median(runs.app) : NaN) : figure;
  const peerValue = runs ? median(runs.peer) : peerFigure;
  return {
    name,
    value: shown(value),
    peer: peerValue === undefined ? undefined : shown(peerValue),
    ratio: peerValue ? Math.round((value / peerValue) * 1000) / 1000 : undefined,
    spread: runs ? spreadOf(runs) : undefined,
    goal: goal?.below === undefined ? goal : `<${goal.below}`,
    met:
      goal?.below !== undefined
        ? value < goal.below
        : goal === undefined || !peerValue
          ? undefined
          : value / peerValue <= goal,
  };
});

if (asJson) {
  console.log(JSON.stringify({ runs: RUNS, rows: table }, null, 2));
} else {
  const pad = (s, n) => String(s ?? '').padEnd(n);
  const padl = (s, n) => String(s ?? '').padStart(n);
  console.log(
    `\n${pad('figure', 58)}${padl('app', 14)}${padl('peer', 14)}${padl('ratio', 9)}${padl('runs', 12)}${padl('goal', 7)}  met`,
  );
  for (const r of table) {
    console.log(
      `${pad(r.name, 58)}${padl(r.value, 14)}${padl(r.peer, 14)}${padl(r.ratio, 9)}${padl(r.spread, 12)}${padl(typeof r.goal === 'number' ? `≤${r.goal}` : (r.goal ?? ''), 7)}  ${r.met === undefined ? '' : r.met ? 'yes' : 'NO'}`,
    );
  }
  console.log(
    "\n(runs: the lowest and highest ratio of the runs made side by side; heap rows: both run the same loop of round trips, driven inside the page; growth is from the warm-up's end;" +
      ' pure rows: the peer column is the same work at one tenth the size, ×10, so linear growth reads as ratio 1;' +
      ' for component resolution, × the growth of the same lookups in plain maps, shown under it, since at 100 × the' +
      " table outgrows the processor's caches and every lookup slows by the same step)",
  );
}

/** The pure parts at scale, in a plain Node process of their own (see pure-node.cjs). */
function runPureBench() {
  const out = path.join(artifacts, 'pure.json');
  fs.rmSync(out, { force: true });
  const result = spawnSync(
    process.execPath,
    ['--expose-gc', path.join(here, 'pure-node.cjs'), out],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0 || !fs.existsSync(out)) {
    process.stderr.write(result.stdout + result.stderr);
    return [];
  }
  return JSON.parse(fs.readFileSync(out, 'utf8'));
}
