import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { untilControlled } from './worker';

// The tutorial app offers no search, so these run on the search fixture app, built and served
// here beside the suite's own export.
const START = '/dashboard_1675694400_aaaaaaaaaa';
const OVERVIEW = '/dashboard_1675694405_abcdefabcd';
const BACKGROUND_MUSIC = '/custompage_1675694403_dddddddddd';
const EXPORTING = '/custompage_1675694404_eeeeeeeeee';

test.describe.configure({ mode: 'serial' });

let server: { url: string; close(): Promise<unknown> } | undefined;
let origin = '';

test.beforeAll(async () => {
  test.setTimeout(240_000);
  const { ARTIFACTS, buildFor, startStaticServer } = await import('./harness.mjs');
  const dir = path.join(ARTIFACTS, 'dist-search');
  const reuse = process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(dir, 'index.html'));
  const root = reuse ? dir : buildFor('search', { APP_DEFINITION_DIR: 'test/search-app' });
  const started = await startStaticServer({ root, port: 0 });
  server = started;
  origin = started.url;
});

test.afterAll(async () => {
  await server?.close();
});

const field = (page: Page) => page.getByLabel('Search text');

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search lessons' }).click();
  await expect(field(page)).toBeVisible();
  await expect(field(page)).toBeFocused();
}

test('type, see the matching pages and open one', async ({ page }) => {
  await page.goto(`${origin}${START}`);
  await openSearch(page);
  await field(page).fill('music');
  await expect(page.getByRole('button', { name: 'Adding music' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Background music' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exporting' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Background music' }).click();
  await expect(page).toHaveURL(`${origin}${BACKGROUND_MUSIC}`);
});

test('a page frame searches the same way and its rows open pages', async ({ page }) => {
  await page.goto(`${origin}${BACKGROUND_MUSIC}`);
  await openSearch(page);
  await field(page).fill('expor');
  await page.getByRole('button', { name: 'Exporting' }).click();
  await expect(page).toHaveURL(`${origin}${EXPORTING}`);
});

test('a query that matches nothing says so, and the back arrow returns to the page', async ({
  page,
}) => {
  await page.goto(`${origin}${START}`);
  await openSearch(page);
  await field(page).fill('qqqqqq');
  // Of this page: the page its tile opens is built hidden beneath it, with a search of its own.
  await expect(page.getByTestId(`page:${START}`).getByText('No matches found')).toBeVisible();
  // The page body stays mounted under the results, hidden from the accessibility tree.
  await expect(page.getByRole('button', { name: 'All lessons' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(field(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'All lessons' })).toBeVisible();
});

test('the search button closes the bar and leaves the results on screen', async ({ page }) => {
  await page.goto(`${origin}${START}`);
  await openSearch(page);
  await field(page).fill('export');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Exporting' })).toBeVisible();
});

test("the browser's back closes an open bar and stays; the next back leaves the page", async ({
  page,
}) => {
  await page.goto(`${origin}${START}`);
  await page.getByRole('button', { name: 'All lessons' }).click();
  await expect(page).toHaveURL(`${origin}${OVERVIEW}`);
  await openSearch(page);
  await field(page).fill('mus');
  await expect(page.getByRole('button', { name: 'Adding music' })).toBeVisible();

  await page.goBack();
  await expect(field(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Adding music' })).toHaveCount(0);
  await expect(page).toHaveURL(`${origin}${OVERVIEW}`);
  await expect(
    page.getByText('All lessons', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);

  await page.goBack();
  await expect(page).toHaveURL(`${origin}${START}`);
});

test('an idle visit fetches no search; keys typed while it comes land in the field', async ({
  page,
}) => {
  const searchBundle = /\/searchBundle-[^/]*\.js$/;
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(searchBundle, async (route) => {
    await held;
    await route.continue();
  });

  // The bundles of the pages the tiles open are fetched one by one once the first screen is up;
  // the video page's comes last.
  const lastPageBundle = page.waitForRequest(/\/VideoPage-[^/]*\.js$/);
  await page.goto(`${origin}${START}`);
  await lastPageBundle;
  await page.waitForLoadState('networkidle');
  expect(fetched.filter((url) => searchBundle.test(url))).toEqual([]);

  await page.getByRole('button', { name: 'Search lessons' }).click();
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('mu');
  release();
  // Typed on straight away, across the hand-over to the bar's own field.
  await page.keyboard.type('sic');
  await expect(field(page)).toBeVisible();
  await expect(field(page)).toHaveValue('music');
  await expect(field(page)).toBeFocused();
  await expect(page.getByRole('button', { name: 'Adding music' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exporting' })).toHaveCount(0);
  expect(fetched.filter((url) => searchBundle.test(url))).toHaveLength(1);
});

test('Enter before the search bundle has come runs the query and closes, as the search button does', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/searchBundle-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${origin}${START}`);
  await page.getByRole('button', { name: 'Search lessons' }).click();
  await page.keyboard.type('export');
  await page.keyboard.press('Enter');
  await expect(field(page)).toHaveCount(0);
  release();
  await expect(page.getByRole('button', { name: 'Exporting' })).toBeVisible();
  await expect(field(page)).toHaveCount(0);
});

test('a search bundle that cannot be fetched closes the search; the next opening fetches it again', async ({
  page,
  devLog,
}) => {
  let refused = 0;
  await page.route(/\/searchBundle-[^/]*\.js$/, (route) =>
    refused++ === 0 ? route.abort() : route.continue(),
  );
  await page.goto(`${origin}${START}`);
  await page.getByRole('button', { name: 'Search lessons' }).click();
  await devLog.waitFor(/^Search bundle could not be loaded/);
  await expect(field(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'All lessons' })).toBeVisible();

  await openSearch(page);
  await page.keyboard.type('music');
  await expect(page.getByRole('button', { name: 'Adding music' })).toBeVisible();
});

test.describe('with the network off', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit online, search finds the pages and opens them', async ({ page }) => {
    await page.goto(`${origin}${START}`);
    await untilControlled(page);
    await page.context().setOffline(true);
    // The matcher's own bundle, among the rest, now comes from the precache.
    await page.reload();
    await openSearch(page);
    await field(page).fill('music');
    await page.getByRole('button', { name: 'Background music' }).click();
    await expect(page).toHaveURL(`${origin}${BACKGROUND_MUSIC}`);
  });
});
