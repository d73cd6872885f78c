/*
 * Drives the app in a browser to check that its routes work as addresses: which page an address
 * opens, and what browser back and reload do. The expected routes are read from the generated app
 * definition while the module loads, so the cases follow whatever app was generated. Results are
 * checked both by the end of the URL and by the page's test id, since either could change without
 * the other.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const definition = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'generated', 'app-definition.json'), 'utf8'),
) as {
  initialRoute: string;
  routes: { page: { route: string; layout?: { entryRoute: string }[] } }[];
};
const initial = definition.initialRoute;
/**
 * The first layout row of the initial page names the main route. If the initial route is not
 * listed or has no rows, this throws while loading, before any test runs.
 */
const mainRoute = definition.routes.find((r) => r.page.route === initial)!.page.layout![0]
  .entryRoute;

const pageOf = (page: Page, route: string) => page.getByTestId(`page:${route}`);
/**
 * Anchored only at the end, so host and port do not matter, while a leftover query such as
 * ?kind=constructor fails the match.
 */
const path_ = (route: string) => new RegExp(`${route.replace(/[/]/g, '\\/')}$`);

test.describe('routes as addresses', () => {
  test('opens at the initial route with nothing to go back to', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(path_(initial));
    await expect(pageOf(page, initial)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  // Plain objects inherit __proto__ and constructor, so a bare lookup by kind would find something
  // for those two.
  for (const address of [
    '/no_such_page_here',
    '/page?kind=__proto__',
    '/page?kind=constructor',
    '/page?kind=customSubPage&route=/about&htmlAsset=x',
    `/page?kind=customSubPage&route=${encodeURIComponent(initial)}&htmlAsset=x`,
    '/page?kind=customSubPage&htmlAsset=x',
  ]) {
    test(`an address that names no page opens the initial route: ${address}`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(path_(initial));
      await expect(pageOf(page, initial)).toBeVisible();
    });
  }

  test('a page opened through the navigation service shows at its own address; browser back returns', async ({
    page,
    devLog,
  }) => {
    await page.goto('/');
    await pageOf(page, initial).getByRole('button').first().click();
    await expect(page).toHaveURL(path_(mainRoute));
    await expect(pageOf(page, mainRoute)).toBeVisible();
    // Waiting for the opening's event before going back makes the later count of two mean one for
    // opening and one for closing.
    await devLog.waitFor('v3-navigation');

    await page.goBack();
    await expect(page).toHaveURL(path_(initial));
    await expect(pageOf(page, initial)).toBeVisible();
    // Closing the page ran the listeners for it: a second navigation event.
    await expect.poll(() => devLog.count('v3-navigation')).toBe(2);
  });

  test("reloading a page's address reopens that page", async ({ page }) => {
    await page.goto(mainRoute);
    await expect(pageOf(page, mainRoute)).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(path_(mainRoute));
    await expect(pageOf(page, mainRoute)).toBeVisible();
  });
});
