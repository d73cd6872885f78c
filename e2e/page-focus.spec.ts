// Focus follows the page: a page that opens takes it on its title, back gives it to the
// control that opened the page, and each change reads the new page's title out.
import type { Page } from '@playwright/test';
import { test, expect, tileName } from './fixtures';
import { INITIAL_ROUTE, titleOf } from './appWalk';

const MAIN = '/dashboard_1675690266_9b7d797fd5';
const EDITING_BASICS = '/dashboard_1675690310_3e43043f3b';
const MUSIC = '/custompage_1675690599_90e9ff59e0';

/** What has focus: its role or tag, its accessible text, and the page it lies in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { what: 'body', text: '', page: '' };
    return {
      what:
        element.getAttribute('role') === 'heading' || /^H[1-6]$/.test(element.tagName)
          ? `heading ${element.getAttribute('aria-level') ?? element.tagName.slice(1)}`
          : (element.getAttribute('role') ?? element.tagName.toLowerCase()),
      text: element.getAttribute('aria-label') ?? element.textContent ?? '',
      page: element.closest('[data-testid^="page:"]')?.getAttribute('data-testid') ?? '',
    };
  });

const announced = (page: Page) => page.getByTestId('page-announcer');
const APP_NAME = titleOf(MAIN);
const announcement = (title: string) => (title === APP_NAME ? APP_NAME : `${title} · ${APP_NAME}`);

/** Tabs until the tile of `title` on the page `route` has focus. */
async function tabTo(page: Page, route: string, title: string) {
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.page === `page:${route}` && tileName(title).test(now.text)) return;
  }
  throw new Error(`Tab never reached ${title}`);
}

test('a page opened from the keyboard takes focus on its title; back returns it to the tile', async ({
  page,
}) => {
  // No interstitial comes between (a test of its own below).
  await page.goto(`${MAIN}?testAds=nofill`);
  await expect(
    page.getByTestId(`page:${MAIN}`).getByRole('button', { name: tileName('Editing Basics') }),
  ).toBeVisible();
  // The page as loaded keeps the browser's own start.
  expect((await focused(page)).what).toBe('body');

  await tabTo(page, MAIN, 'Editing Basics');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => focused(page))
    .toEqual({ what: 'heading 1', text: 'Editing Basics', page: `page:${EDITING_BASICS}` });
  await expect(announced(page)).toHaveText(announcement('Editing Basics'));
  // The next Tab goes on inside the new page, not from the top of the document.
  await page.keyboard.press('Tab');
  expect((await focused(page)).page).toBe(`page:${EDITING_BASICS}`);

  // Into a lesson and out again by the app bar's back button, by the keyboard alone.
  await tabTo(page, EDITING_BASICS, titleOf(MUSIC));
  await page.keyboard.press('Enter');
  await expect
    .poll(() => focused(page))
    .toEqual({ what: 'heading 1', text: titleOf(MUSIC), page: `page:${MUSIC}` });
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).text).toBe('Back');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).page).toBe(`page:${EDITING_BASICS}`);
  expect(tileName(titleOf(MUSIC)).test((await focused(page)).text)).toBe(true);
  await expect(announced(page)).toHaveText(announcement('Editing Basics'));

  // The browser's back button returns focus the same way.
  await page.goBack();
  await expect.poll(async () => (await focused(page)).page).toBe(`page:${MAIN}`);
  expect(tileName('Editing Basics').test((await focused(page)).text)).toBe(true);
  await expect(announced(page)).toHaveText(announcement(titleOf(MAIN)));

  // Forward opens the page again as new: focus on its title.
  await page.goForward();
  await expect
    .poll(() => focused(page))
    .toEqual({ what: 'heading 1', text: 'Editing Basics', page: `page:${EDITING_BASICS}` });
});

test('a page opened from the drawer takes focus; the start page, which shows no title, gets it back on its tile', async ({
  page,
}) => {
  await page.goto('/?testAds=nofill');
  const start = page.getByTestId(`page:${INITIAL_ROUTE}`);
  const tile = start.getByRole('button').first();
  await tile.focus();
  const tileText = (await focused(page)).text;
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).page).toBe(`page:${MAIN}`);
  expect((await focused(page)).what).toBe('heading 1');

  await page.getByRole('button', { name: 'Open navigation menu' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).text).toBe(titleOf(MAIN));
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => focused(page))
    .toEqual({ what: 'heading 1', text: 'Editing Basics', page: `page:${EDITING_BASICS}` });

  await page.goBack();
  await expect.poll(async () => (await focused(page)).page).toBe(`page:${MAIN}`);
  await page.goBack();
  await expect.poll(async () => (await focused(page)).page).toBe(`page:${INITIAL_ROUTE}`);
  expect((await focused(page)).text).toBe(tileText);
});

test('an interstitial on the way keeps the keyboard while it is up; closed, focus goes where the page change puts it', async ({
  page,
}) => {
  await page.route('**/v3/ping/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ isEnabled: true, interstitialDelay: 0 }),
    }),
  );
  await page.goto(`${MAIN}?testAds=fill`);
  const ad = page.getByTestId('test-interstitial');
  const adCame = () =>
    ad.waitFor({ state: 'visible', timeout: 1500 }).then(
      () => true,
      () => false,
    );
  const closeAd = async () => {
    await expect.poll(async () => (await focused(page)).text).toBe('Close ad');
    await page.keyboard.press('Escape');
    await expect(ad).toHaveCount(0);
  };
  const tile = page
    .getByTestId(`page:${MAIN}`)
    .getByRole('button', { name: tileName('Editing Basics') });
  await expect(tile).toBeVisible();
  for (let i = 0; i < 8; i += 1) {
    await tile.focus();
    await page.keyboard.press('Enter');
    if (await adCame()) {
      // The ad held the page back: closed, the page opens and takes focus.
      await closeAd();
      await expect
        .poll(() => focused(page))
        .toEqual({ what: 'heading 1', text: 'Editing Basics', page: `page:${EDITING_BASICS}` });
      return;
    }
    await expect.poll(async () => (await focused(page)).page).toBe(`page:${EDITING_BASICS}`);
    await page.goBack();
    if (await adCame()) {
      // Shown as the page closed: the page beneath stands, and gets focus back on its tile.
      await closeAd();
      await expect.poll(async () => (await focused(page)).page).toBe(`page:${MAIN}`);
      expect(tileName('Editing Basics').test((await focused(page)).text)).toBe(true);
      return;
    }
  }
  throw new Error('no interstitial came');
});
