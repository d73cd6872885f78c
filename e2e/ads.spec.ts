import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, tileName, type EventServerClient } from './fixtures';

const SHOTS = path.join(__dirname, '.artifacts', 'screenshots');
const MAIN = '/dashboard_1675690266_9b7d797fd5';
const INSTALLING = '/custompage_1675690374_ea1b4f3361';
// Content dashboards reached from the main one; each allows interstitials.
const ELIGIBLE = [
  'Editing Basics',
  'Advanced Techniques',
  'Video Tutorials',
  'Quick Tips',
  'Project Walkthroughs',
];

const tile = (page: Page, name: string): Locator =>
  page
    .locator('[data-testid^="tile:"]')
    .filter({ has: page.getByRole('button', { name: tileName(name) }) })
    .first();

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `ads-${name}.png`) });
}

async function reports(eventServer: EventServerClient) {
  return (await eventServer.requests()).filter((r) => r.path === '/v3/event/');
}

test.describe('banners', () => {
  test('a custom page shows a test banner under its top line and logs the impression', async ({
    page,
    devLog,
  }) => {
    await page.goto(`${INSTALLING}?testAds=fill`);
    const banner = page.locator('[data-testid^="test-banner-"]');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText(/Test ad · (AdMob|Meta Audience Network|AppLovin MAX)/);
    const line = await devLog.waitFor('v3-imp-banner-ad');
    expect(line).toMatch(/"name":"(adMobBanner|facebookBanner|applovinBanner)"/);
    const slot = page.getByTestId('banner-slot');
    const style = await slot.evaluate((el) => {
      const s = getComputedStyle(el);
      // The browser snaps a computed border to whole device pixels; the declared width is in the rules.
      const declared = Array.from(document.styleSheets)
        .flatMap((sheet) => Array.from(sheet.cssRules))
        .filter(
          (rule): rule is CSSStyleRule =>
            rule instanceof CSSStyleRule && el.matches(rule.selectorText),
        )
        .map((rule) => rule.style.borderTopWidth)
        .filter(Boolean);
      return {
        top: declared.at(-1),
        colour: s.borderTopColor,
        paddingTop: s.paddingTop,
        paddingBottom: s.paddingBottom,
        left: s.borderLeftWidth,
      };
    });
    expect(style).toEqual({
      top: '0.5px',
      colour: 'rgb(0, 0, 0)',
      paddingTop: '16px',
      paddingBottom: '8px',
      left: '0px',
    });
    // The banner sits 16 px below the line and is centred.
    const [slotBox, bannerBox] = [await slot.boundingBox(), await banner.boundingBox()];
    expect(
      Math.abs(bannerBox!.x + bannerBox!.width / 2 - (slotBox!.x + slotBox!.width / 2)),
    ).toBeLessThan(1.5);
    expect(bannerBox!.y - slotBox!.y).toBeGreaterThanOrEqual(16);
    await shot(page, 'banner');
  });

  test('with no fill anywhere the slot keeps its line and logs no impression', async ({
    page,
    devLog,
  }) => {
    await page.goto(`${INSTALLING}?testAds=nofill`);
    await expect(page.getByTestId('banner-slot')).toBeVisible();
    await page.waitForTimeout(1200);
    await expect(page.locator('[data-testid^="test-banner-"]')).toHaveCount(0);
    expect(devLog.count('v3-imp-banner-ad')).toBe(0);
  });
});

test.describe('interstitials', () => {
  test('an eligible navigation shows an interstitial first; the page opens, and is logged, only after "Close ad"', async ({
    page,
    devLog,
    eventServer,
  }) => {
    // This test's ping answer only: no gap between interstitials.
    await page.route('**/v3/ping/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ isEnabled: true, interstitialDelay: 0 }),
      }),
    );
    await page.goto(`${MAIN}?testAds=fill`);
    await devLog.waitFor('"interstitialDelay":0');
    const ad = page.getByTestId('test-interstitial');
    const close = page.getByRole('button', { name: 'Close ad' });

    // The first eligible count is drawn from 2 to 5, so an ad comes within six navigations.
    let shown = false;
    for (let i = 0; i < 12 && !shown; i += 1) {
      const target = ELIGIBLE[i % ELIGIBLE.length];
      const before = page.url();
      const navigations = devLog.count('v3-navigation');
      await tile(page, target).click();
      try {
        await ad.waitFor({ state: 'visible', timeout: 1500 });
        shown = true;
      } catch {
        await expect(page).not.toHaveURL(before);
        // Going back runs the listeners too and may bring an ad over the page below.
        await page.goBack();
        const overPageBelow = await ad.waitFor({ state: 'visible', timeout: 1000 }).then(
          () => true,
          () => false,
        );
        if (overPageBelow) {
          await close.click();
          await expect(ad).toHaveCount(0);
        }
        await expect(tile(page, ELIGIBLE[(i + 1) % ELIGIBLE.length])).toBeVisible();
        continue;
      }
      await expect(ad).toContainText(/Test ad · (AdMob|Meta Audience Network|AppLovin MAX)/);
      await shot(page, 'interstitial');
      // Held back: the address and the navigation log wait for the ad.
      await page.waitForTimeout(500);
      expect(page.url()).toBe(before);
      expect(devLog.count('v3-navigation')).toBe(navigations);
      await close.click();
      await expect(ad).toHaveCount(0);
      await expect.poll(() => devLog.count('v3-navigation')).toBe(navigations + 1);
      await expect(page).not.toHaveURL(before);
    }
    expect(shown).toBe(true);

    // AdMob loads first and leads the list, so the first ad is its; its impression is signed and reported.
    await devLog.waitFor('v3-imp-interstitial-ad');
    await expect
      .poll(async () => (await reports(eventServer)).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(1);
    const [report] = await reports(eventServer);
    expect(report.query).toMatchObject({ _v: '3', e: 'i' });
    expect(['admob', 'applovin']).toContain(report.query.n);
    expect(report.verdict).toBe('ok');
  });
});

test.describe('native-ad cards', () => {
  async function headerTop(page: Page) {
    const header = page.getByText('Editing Essentials', { exact: true }).first();
    await expect(header).toBeAttached();
    return (await header.boundingBox())!.y;
  }

  test('a card shows its spinner while its ad loads, from the frame after its first', async ({
    page,
    devLog,
  }) => {
    // The page notes, per frame, whether a card and a card's spinner were in the document.
    await page.addInitScript(() => {
      const seen = { cardFrame: -1, spinnerFrame: -1, frame: 0 };
      (window as unknown as { __spinner: typeof seen }).__spinner = seen;
      const look = () => {
        seen.frame += 1;
        const card = document.querySelector('[data-testid^="native-ad-card-"]');
        if (card && seen.cardFrame < 0) seen.cardFrame = seen.frame;
        if (card?.querySelector('[aria-label="Loading ad"]') && seen.spinnerFrame < 0)
          seen.spinnerFrame = seen.frame;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(`${MAIN}?testAds=fill`);
    await expect.poll(() => devLog.count('v3-imp-native-ad')).toBe(2);
    const seen = await page.evaluate(
      () => (window as unknown as { __spinner: Record<string, number> }).__spinner,
    );
    expect(seen.cardFrame).toBeGreaterThan(0);
    // Drawn after the card's first frame, and before its ad had loaded.
    expect(seen.spinnerFrame).toBeGreaterThan(seen.cardFrame);
    await expect(page.getByLabel('Loading ad')).toHaveCount(0);
  });

  test('a card whose ad fails leaves the grid and the tiles after it move up', async ({
    page,
    devLog,
  }) => {
    await page.goto(`${MAIN}?testAds=fill`);
    const cards = page.locator('[data-testid^="native-ad-card-"]');
    await expect(cards).toHaveCount(2);
    // One impression per card once each has loaded (the second card may mount a frame later).
    await expect.poll(() => devLog.count('v3-imp-native-ad')).toBe(2);
    // A loaded machine can show a frame before the cards have their height: positions are read once they do.
    await expect
      .poll(async () => (await cards.first().boundingBox())?.height ?? 0)
      .toBeGreaterThan(100);
    const withCard = await headerTop(page);
    const loadedImpressions = devLog.count('v3-imp-native-ad');
    await cards.first().scrollIntoViewIfNeeded();
    await shot(page, 'native-card');

    await page.goto(`${MAIN}?testAds=facebook=error`);
    // The start page lies beneath the page opened by its address: the main dashboard's tiles.
    await expect(
      page.getByTestId(`page:${MAIN}`).locator('[data-testid^="tile:"]').first(),
    ).toBeVisible();
    await expect(cards).toHaveCount(0);
    await expect.poll(async () => withCard - (await headerTop(page))).toBeGreaterThan(100);
    expect(devLog.count('v3-imp-native-ad')).toBe(loadedImpressions);
  });
});
