// A new build of the web app, as its host serves one and then the next at the same address:
// the new build's worker waits, the app says so, and "Reload" brings every open tab over to it,
// each loaded again once. No tab ever runs the bundles of two builds.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { INITIAL_ROUTE } from './appWalk';
import { lookForUpdate, untilControlled } from './worker';

test.use({ serviceWorkers: 'allow' });

const MAIN = '/dashboard_1675690266_9b7d797fd5';
const BUNDLES = path.join('_expo', 'static', 'js', 'web');
const SHOTS = path.join(__dirname, '.artifacts', 'screenshots');

const drawn = (page: Page, route: string) =>
  page.getByTestId(`page:${route}`).locator('[data-testid^="tile:"]').first();

/** The file names of the bundles an export holds. */
function bundlesOf(dir: string): Set<string> {
  return new Set(fs.readdirSync(path.join(dir, BUNDLES)).filter((file) => file.endsWith('.js')));
}

/** The file names of every bundle the page has loaded since it was last loaded itself. */
function bundlesRun(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => /^\/_expo\/static\/js\/web\/[^/]+\.js$/.test(name))
      .map((name) => name.split('/').pop()!),
  );
}

test('a new build waits until asked; Reload, from the keyboard, reloads every tab once into it', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const { ARTIFACTS, freePort, startStaticServer } = await import('./harness.mjs');
  // The suite's two exports differ in a build setting, so their bundles differ.
  const [first, next] = ['dist-default', 'dist-crash'].map((name) => path.join(ARTIFACTS, name));
  const [firstBundles, nextBundles] = [bundlesOf(first), bundlesOf(next)];
  expect([...nextBundles].filter((file) => !firstBundles.has(file)).length).toBeGreaterThan(0);

  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  let server = await startStaticServer({ root: first, port });
  try {
    await page.goto(`${origin}/?testAds=nofill`);
    await untilControlled(page);
    const other = await context.newPage();
    await other.goto(`${origin}${MAIN}?testAds=nofill`);
    await expect(drawn(other, MAIN)).toBeVisible();
    const loads = { page: 0, other: 0 };
    page.on('load', () => (loads.page += 1));
    other.on('load', () => (loads.other += 1));

    await server.close();
    server = await startStaticServer({ root: next, port });
    await lookForUpdate(page);
    // The region is there from the start, so that what comes into it is read out.
    const notice = page.getByRole('status').filter({ hasText: 'A new version is available' });
    await expect(page.getByTestId('update-notice')).toHaveAttribute('aria-live', 'polite');
    await expect(notice).toBeVisible({ timeout: 60_000 });
    // Meanwhile each tab goes on with its own build, whose files the host no longer has.
    for (const tab of [page, other])
      expect((await bundlesRun(tab)).filter((file) => !firstBundles.has(file))).toEqual([]);
    await expect(drawn(page, INITIAL_ROUTE)).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'update-notice.png') });

    const reload = notice.getByRole('button', { name: 'Reload' });
    for (let i = 0; i < 40 && !(await reload.evaluate((e) => e === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(reload).toBeFocused();
    const reloaded = Promise.all([page.waitForEvent('load'), other.waitForEvent('load')]);
    await page.keyboard.press('Enter');
    await reloaded;

    await expect(drawn(page, INITIAL_ROUTE)).toBeVisible();
    await expect(drawn(other, MAIN)).toBeVisible();
    // Once: the new worker controls both, and nothing loads them again.
    await page.waitForTimeout(2000);
    expect(loads).toEqual({ page: 1, other: 1 });
    for (const tab of [page, other])
      expect((await bundlesRun(tab)).filter((file) => !nextBundles.has(file))).toEqual([]);
    await expect(page.getByText('A new version is available')).toHaveCount(0);
  } finally {
    await server.close();
  }
});
