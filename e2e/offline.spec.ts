// The web app as a learner keeps it: one visit online, then, with the network off (a train, a
// plane), every page opens from the worker's precache as it does online, and what needs the
// network follows its own failure path.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, WEB_URL } from './fixtures';
import { documentFrame, fakeYoutube, INITIAL_ROUTE, routesOfKind } from './appWalk';
import { untilControlled } from './worker';

test.use({ serviceWorkers: 'allow' });

const ASSETS = path.join(__dirname, '..', 'generated', 'downloaded_assets');
const ERROR_MARKER = 'app_sys_corvala_error_page';
const NO_ADS = '?testAds=nofill';

const shown = (page: Page, route: string) => page.getByTestId(`page:${route}`);
const docUrl = (route: string, file = 'index.html') => `/downloaded_assets${route}/${file}`;

/**
 * Whether a failed load of `url` is the app's fault: a file of its own origin that it has. Loads
 * of other origins fail offline by design (the event server's pings among them), and so does a
 * lesson's document that the app lacks (online it is not found: the builder's error page shows).
 */
function shouldHaveLoaded(url: string): boolean {
  if (!url.startsWith(WEB_URL)) return false;
  const { pathname } = new URL(url);
  const asset = /^\/downloaded_assets\/(.+)$/.exec(pathname);
  return !asset || fs.existsSync(path.join(ASSETS, decodeURIComponent(asset[1])));
}

/** Uncaught errors, console errors, and every file of the app that could not be had. */
function collectFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // Offline, the app's own documents load without scripts, so the sandbox turns away their
    // bridge script, as it should.
    if (/^Blocked script execution in .* the document's frame is sandboxed/.test(message.text()))
      return;
    const at = message.location().url;
    if (/^Failed to load resource/.test(message.text()) && !shouldHaveLoaded(at)) return;
    faults.push(`console.error: ${message.text()} (${at})`);
  });
  page.on('requestfailed', (request) => {
    // A load cut short by leaving the page is no fault.
    const reason = request.failure()?.errorText ?? '';
    if (shouldHaveLoaded(request.url()) && reason !== 'net::ERR_ABORTED')
      faults.push(`not loaded: ${request.url()} (${reason})`);
  });
  return faults;
}

/** A first visit online, until the worker has precached the app and controls the page. */
async function visitOnceOnline(page: Page): Promise<void> {
  await page.goto(`/${NO_ADS}`);
  await untilControlled(page);
}

test('a first visit is taken over once its first screen is up; with the network off a reload opens the app', async ({
  page,
}) => {
  const faults = collectFaults(page);
  await page.goto(`/${NO_ADS}`);
  await expect(shown(page, INITIAL_ROUTE).getByRole('button').first()).toBeVisible();
  // The first screen does not share the network with the precaching.
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistration())).toBeUndefined();
  await untilControlled(page);

  await page.context().setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(shown(page, INITIAL_ROUTE).getByRole('button').first()).toBeVisible();

  // An address is answered with its own drawn page where the export has one, else the shell.
  const { ARTIFACTS } = await import('./harness.mjs');
  const lesson = routesOfKind('CustomPageEntry')[0];
  const own = path.join(ARTIFACTS, 'dist-default', lesson.slice(1), 'index.html');
  const expected = fs.readFileSync(
    fs.existsSync(own) ? own : path.join(ARTIFACTS, 'dist-default', 'index.html'),
    'utf8',
  );
  const opened = await page.goto(`${lesson}${NO_ADS}`);
  expect(opened?.fromServiceWorker()).toBe(true);
  expect(await opened?.text()).toBe(expected);
  await documentFrame(page, docUrl(lesson));
  expect(faults).toEqual([]);
});

test('with the network off, every dashboard, lesson and sub-page and the about page open as online', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const faults = collectFaults(page);
  await visitOnceOnline(page);
  await page.context().setOffline(true);

  for (const route of routesOfKind('DashboardEntry')) {
    await page.goto(`${route}${NO_ADS}`);
    await expect(shown(page, route).locator('[data-testid^="tile:"]').first()).toBeVisible();
  }

  for (const route of routesOfKind('CustomPageEntry')) {
    await page.goto(`${route}${NO_ADS}`);
    const lesson = await documentFrame(page, docUrl(route));
    await expect(lesson.locator('body')).toContainText(/\w/);
    // Its sub-pages, by the links of its document (one names a document the lesson lacks:
    // the builder's error page, as online).
    const folder = path.join(ASSETS, route.slice(1));
    const hrefs = [
      ...fs
        .readFileSync(path.join(folder, 'index.html'), 'utf8')
        .matchAll(/href="(corvala[vV]3:\/\/[^"/]+\/([^"]+\.html))"/g),
    ];
    for (const [, href, file] of hrefs) {
      await lesson.locator(`a[href="${href}"]`).first().click();
      const opened = fs.existsSync(path.join(folder, file)) ? docUrl(route, file) : ERROR_MARKER;
      await expect(await documentFrame(page, opened).then((f) => f.locator('body'))).toContainText(
        /\w/,
      );
      await page.getByRole('button', { name: 'Back' }).last().click();
      await documentFrame(page, docUrl(route));
    }
  }

  await page.goto(`/about${NO_ADS}`);
  await expect(shown(page, '/about').getByText(/^VERSION /)).toBeVisible();
  expect(faults).toEqual([]);
});

test('with the network off, what needs it fails as online: the video player, the terms, a web link, the pings', async ({
  page,
  devLog,
}) => {
  const faults = collectFaults(page);
  await visitOnceOnline(page);
  // Online, the worker controls the page while it asks other hosts: the player's script here.
  const video = routesOfKind('VideoEntry')[0];
  await fakeYoutube(page);
  const playerScript = page.waitForResponse(/youtube\.com\/iframe_api/);
  await page.goto(`${video}${NO_ADS}`);
  await playerScript;
  await page.unroute('https://www.youtube.com/iframe_api**');
  await page.context().setOffline(true);

  await page.goto(`${video}${NO_ADS}`);
  await expect(shown(page, video).getByText('The video could not be loaded.')).toBeVisible();
  await devLog.waitFor('YouTube player: the IFrame API could not be loaded');

  await page.goto(`/about${NO_ADS}`);
  // The app's own page: the address's drawn copy has a link of that name too.
  await shown(page, '/about').getByRole('link', { name: 'Terms & Conditions' }).click();
  await documentFrame(page, '/assets/error_page.html');

  const lesson = routesOfKind('CustomPageEntry').find((route) =>
    /href="https:\/\//.test(
      fs.readFileSync(path.join(ASSETS, route.slice(1), 'index.html'), 'utf8'),
    ),
  )!;
  await page.goto(`${lesson}${NO_ADS}`);
  const doc = await documentFrame(page, docUrl(lesson));
  await doc.locator('a[href^="https://"]').first().click();
  await documentFrame(page, ERROR_MARKER);

  await devLog.waitFor('Ping failed');
  expect(faults).toEqual([]);

  // The worker keeps its precache and nothing else: no answer of another host is ever kept.
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return { names, urls: urls.flat() };
  });
  expect(cached.names).toEqual([expect.stringMatching(/^workbox-precache-/)]);
  expect(cached.urls.filter((url) => !url.startsWith(`${WEB_URL}/`))).toEqual([]);
});
