/*
 * Checks the dashboards as drawn in a browser: the sizes of tiles and carousels, the drawer, the
 * header that scrolls away, the page built hidden ahead of its tap, and the return to a page as it
 * was left. Titles, the start route and the drawer's entries come from the generated definition,
 * so the app is compared with its own data, while the pixel sizes assume a screen 400 px wide.
 * Taps that may bring up an interstitial go through navigateBy; several tests where an ad would
 * disturb the result open their page with testAds=nofill instead.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, tileName } from './fixtures';

const ROOT = path.join(__dirname, '..');
const SHOTS = path.join(__dirname, '.artifacts', 'screenshots');

interface PageJson {
  route: string;
  title: string;
}
const definition = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'generated', 'app-definition.json'), 'utf8'),
) as {
  initialRoute: string;
  routes: { kind: string; page: PageJson }[];
  drawer: { entries: { page?: string }[] };
};
/**
 * Throws when the definition lacks the route, so an outdated route constant fails here instead of
 * giving an undefined title.
 */
const pageOf = (route: string) => definition.routes.find((r) => r.page.route === route)!.page;
/**
 * Entries that name no page are left out. The order of the rest is kept, because the drawer test
 * compares titles in order.
 */
const drawerPages = definition.drawer.entries.filter((e) => e.page).map((e) => pageOf(e.page!));

const START = definition.initialRoute;
const MAIN = '/dashboard_1675690266_9b7d797fd5';
const EDITING_BASICS = '/dashboard_1675690310_3e43043f3b';
const INSTALLING = '/custompage_1675690374_ea1b4f3361';

/**
 * Anchored at the end only: the host does not matter, but an address that still carries a query
 * such as testAds does not match.
 */
const addressOf = (route: string) => new RegExp(`${route}$`);
/**
 * Returns the tile's outer element, not the button inside it, so measurements take in the tile's
 * margins.
 */
const tile = (page: Page, name: string): Locator =>
  page
    .locator('[data-testid^="tile:"]')
    .filter({ has: page.getByRole('button', { name: tileName(name) }) })
    .first();

/** Taps a control that navigates; an interstitial that the navigation brings up is closed. */
async function navigateBy(page: Page, control: Locator) {
  await control.click();
  // Running into the timeout below is the ordinary way out when no ad appears, so such a call
  // takes the full 1.5 seconds. It does not confirm the navigation; callers check the address
  // themselves.
  const ad = page.getByTestId('test-interstitial');
  try {
    await ad.waitFor({ state: 'visible', timeout: 1500 });
  } catch {
    return;
  }
  await page.getByRole('button', { name: 'Close ad' }).click();
  // The ad must be gone from the page before the caller goes on, or it could take the next tap.
  await expect(ad).toHaveCount(0);
}

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, name) });
}

test.describe('dashboards', () => {
  test('the start dashboard shows one tile and no app bar; the tile opens the main dashboard', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(addressOf(START));
    // Limited to the start page's own element, because the page that its tile opens is already
    // built beneath and has tiles of its own.
    const tiles = page.getByTestId(`page:${START}`).locator('[data-testid^="tile:"]');
    await expect(tiles).toHaveCount(1);
    // Role queries pass over hidden elements, so the toolbar and menu button of the page built
    // beneath do not count.
    await expect(page.getByRole('toolbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    // The one 2 × 5 tile on two columns: full width, five half-widths high.
    const box = (await tiles.first().boundingBox())!;
    // Zero digits means a tolerance of half a pixel. Two columns on 400 px are 200 px each, and
    // five times 200 is the height of 1000 below.
    expect(box.width).toBeCloseTo(400, 0);
    expect(box.height).toBeCloseTo(1000, 0);
    await shot(page, 'start-dashboard.png');

    await navigateBy(page, page.getByRole('button', { name: pageOf(MAIN).title }));
    await expect(page).toHaveURL(addressOf(MAIN));
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  test('a dashboard opened by a tap shows its tiles in the very frame that first draws it', async ({
    page,
  }) => {
    // Without an ad there is no interstitial between the tap and the new page, so the plain click
    // below is enough and navigateBy's wait is avoided.
    await page.goto(`${START}?testAds=nofill`);
    const start = page.getByRole('button', { name: pageOf(MAIN).title });
    await start.waitFor();
    // What the frame that first gives the new page a size shows, read in that frame (the size
    // observer's callback comes after the frame's layout, before its paint).
    await page.evaluate((route) => {
      const seen = new Promise((resolve) => {
        // The page is built hidden before the tap: its first size is the frame that shows it.
        const sized = new ResizeObserver((entries) => {
          // An observer reports once as soon as it starts. For a hidden element that report has a
          // height of 0 and is passed over.
          if (!entries.some((entry) => entry.contentRect.height > 0)) return;
          sized.disconnect();
          const grid = document.querySelector(`${scope} [data-testid="dashboard-grid"]`);
          const tiles = Array.from(document.querySelectorAll(`${scope} [data-testid^="tile:"]`));
          // With opacityProperty set, an element at opacity 0 counts as not visible, so tiles that
          // begin a fade-in in this frame would not be counted.
          resolve({
            gridShown: grid?.checkVisibility({ opacityProperty: true }) ?? false,
            tilesShown: tiles.filter((t) => t.checkVisibility({ opacityProperty: true })).length,
          });
        });
        // Stands after the callback that uses it, which works because that callback cannot run
        // before the size observer is started, and this happens later still.
        const scope = `[data-testid="page:${route}"]`;
        // The background element may not exist yet, so DOM changes are watched until it does. This
        // observer then stops and hands over to the size observer.
        const changes = new MutationObserver(() => {
          const background = document.querySelector(`${scope} [data-testid="page-background"]`);
          if (!background) return;
          changes.disconnect();
          sized.observe(background);
        });
        changes.observe(document, { subtree: true, childList: true });
      });
      // Stored on the window instead of being returned: evaluate would wait for a returned
      // promise, and the tap that resolves it comes afterwards.
      (window as unknown as { firstFrame: Promise<unknown> }).firstFrame = seen;
    }, MAIN);
    await start.click();
    const firstFrame = await page.evaluate(
      () => (window as unknown as { firstFrame: Promise<unknown> }).firstFrame,
    );
    // The section headers, the first carousel and the two collections below it.
    expect(firstFrame).toMatchObject({ gridShown: true });
    expect((firstFrame as { tilesShown: number }).tilesShown).toBeGreaterThanOrEqual(5);
  });

  test('the page the start tile opens is built hidden beneath it and asks for nothing until opened', async ({
    page,
    devLog,
  }) => {
    // Ads are set to be filled here, so the lack of any banner means that none was asked for, not
    // that none was available.
    await page.goto(`${START}?testAds=fill`);
    const main = page.getByTestId(`page:${MAIN}`);
    // Built while the start page stands, and not shown.
    await expect(main.getByTestId('dashboard-grid')).toHaveCount(1);
    await expect(main).toBeHidden();
    // Long enough for a test ad to answer and a page view to be sent, had they been asked for.
    await page.waitForTimeout(1500);
    // Comparing the matching lines with an empty list, instead of counting them, prints the
    // unwanted ones when this fails.
    expect(devLog.lines().filter((line) => /v3-imp-|screen_view|Firebase/.test(line))).toEqual([]);
    await expect(main.locator('[data-testid^="test-banner-"]')).toHaveCount(0);
    await expect(page).toHaveURL(addressOf(START));
    // The start page's title: the hidden page is not the one shown.
    await expect(page).toHaveTitle(new RegExp(`^${pageOf(START).title} · `));

    await navigateBy(page, page.getByRole('button', { name: pageOf(MAIN).title }));
    await expect(page).toHaveURL(addressOf(MAIN));
    await expect(main).toBeVisible();
    // The main dashboard is titled as the app, which the title then is alone.
    await expect(page).toHaveTitle(pageOf(MAIN).title);
    // The same locator found nothing while the page was hidden. That it now finds a banner shows
    // that the earlier zero did not come from a wrong test id.
    await expect(main.locator('[data-testid^="test-banner-"]')).toBeVisible();
    await devLog.waitFor('v3-imp-banner-ad');
  });

  test('a 4 × 1 row is a quarter of the width high, margins included', async ({ page }) => {
    await page.goto(EDITING_BASICS);
    const row = tile(page, 'Adding Background Music');
    await expect(row).toBeVisible();
    const box = (await row.boundingBox())!;
    expect(box.width).toBeCloseTo(400, 0);
    // A 4 × 1 tile spans the full 400 px and is 400 / 4 = 100 px high.
    expect(box.height).toBeCloseTo(100, 0);
    await shot(page, 'content-dashboard.png');
  });

  test('a carousel strip is 94 px high, its 1 × 2 items 188 px wide, and it scrolls sideways', async ({
    page,
  }) => {
    await page.goto(MAIN);
    const strip = page.getByTestId('carousel-strip').first();
    await expect(strip).toBeVisible();
    expect((await strip.boundingBox())!.height).toBeCloseTo(94, 0);
    const items = strip.getByTestId('carousel-item');
    expect(await items.count()).toBeGreaterThanOrEqual(3);
    for (const item of await items.all()) {
      const box = (await item.boundingBox())!;
      // A 1 × 2 item is twice as wide as it is high: 2 × 94 = 188.
      expect(box.width).toBeCloseTo(188, 0);
      expect(box.height).toBeCloseTo(94, 0);
    }
    const scroller = strip.getByTestId('carousel-scroll');
    const before = (await items.first().boundingBox())!.x;
    await scroller.evaluate((el) => el.scrollBy({ left: 150 }));
    // The strip is asked to move by 150 px and more than 100 is enough, polled because the
    // movement need not be finished at once.
    await expect
      .poll(async () => (await items.first().boundingBox())!.x)
      .toBeLessThan(before - 100);
    await shot(page, 'main-dashboard.png');
  });

  test('the drawer lists the six content dashboards; an entry closes it and navigates, also to the page shown', async ({
    page,
    devLog,
  }) => {
    await page.goto(MAIN);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('list');
    // The heading is drawn beside the list and not as an entry of it, so the comparison of entries
    // below does not have to allow for it.
    await expect(drawer.getByText('Header Title')).toHaveCount(0);
    await expect(page.getByText('Header Title')).toBeVisible();
    const entries = drawer.getByRole('button');
    // Fixes the number from the definition first. Without it, a definition with no drawer pages
    // would match a drawer with no entries.
    expect(drawerPages).toHaveLength(6);
    await expect
      .poll(() => entries.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
      .toEqual(drawerPages.map((p) => p.title));
    await shot(page, 'drawer.png');

    // The page already shown: the drawer closes and the navigation still runs.
    const before = devLog.count('v3-navigation');
    await navigateBy(page, drawer.getByRole('button', { name: pageOf(MAIN).title, exact: true }));
    // The drawer that was open has closed; the new page's drawer is drawn when it first opens.
    await expect(page.getByText('Header Title')).toHaveCount(1);
    await expect(page.getByText('Header Title')).not.toBeInViewport();
    await expect.poll(() => devLog.count('v3-navigation')).toBe(before + 1);
    await expect(page).toHaveURL(addressOf(MAIN));

    await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
    await navigateBy(
      page,
      page
        .getByRole('list')
        .last()
        .getByRole('button', { name: pageOf(EDITING_BASICS).title }),
    );
    await expect(page).toHaveURL(addressOf(EDITING_BASICS));
    await expect(tile(page, 'Adding Background Music')).toBeVisible();
  });

  test('scrolling the grid hides the header; scrolling back to the very top brings it back', async ({
    page,
  }) => {
    await page.goto(MAIN);
    const header = page.getByTestId('dashboard-header');
    await expect(header).toBeInViewport();
    // The wheel acts on what lies under the pointer, so the pointer has to be over the grid first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 300);
    await expect
      .poll(async () => {
        const b = (await header.boundingBox())!;
        return b.y + b.height;
      })
      .toBeLessThanOrEqual(0);
    // From 300 px down this goes back to about 260, well short of the top.
    await page.mouse.wheel(0, -40);
    // Neither pinned nor floating: scrolling up a little does not bring it back.
    await page.waitForTimeout(200);
    expect((await header.boundingBox())!.y).toBeLessThan(-20);
    // Far more than the distance left; scrolling simply stops at the top.
    await page.mouse.wheel(0, -2000);
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
    await expect(page.getByTestId('toolbar')).toHaveCSS('opacity', '1');
  });

  test('a page reached by a tile has a back button that returns', async ({ page }) => {
    await page.goto(MAIN);
    await navigateBy(page, page.getByRole('button', { name: pageOf(INSTALLING).title }).first());
    await expect(page).toHaveURL(addressOf(INSTALLING));
    const back = page.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // The dashboard underneath can keep its menu button in the DOM, so the test asks whether it is
    // in view and not whether it exists.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).not.toBeInViewport();
    await back.click();
    await expect(page).toHaveURL(addressOf(MAIN));
    await expect(page.getByTestId('dashboard-header')).toBeInViewport();
  });

  test('a tile is lit while it is held, and one let go of elsewhere opens nothing; Space opens it', async ({
    page,
  }) => {
    await page.goto(`${MAIN}?testAds=nofill`);
    const button = page.getByRole('button', { name: tileName('Editing Basics') }).first();
    const highlight = button.locator('[data-press-highlight]');
    await expect(highlight).toBeHidden();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(highlight).toBeVisible();
    // Dragged off before it is let go: no press, as with the platform's own buttons.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await page.mouse.up();
    await expect(highlight).toBeHidden();
    await expect(page).toHaveURL(addressOf(MAIN));
    await button.focus();
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(addressOf(EDITING_BASICS));
  });

  test("the definition's text faces load, and a heading draws in its own face", async ({
    page,
  }) => {
    await page.goto(`${MAIN}?testAds=nofill`);
    const heading = page.getByText('Lesson Collections', { exact: true });
    await expect(heading).toBeVisible();
    // The computed value is a whole list of families, with quotes where needed. The first name is
    // the wanted face and the rest are fallbacks.
    const family = await heading.evaluate((el) =>
      getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim(),
    );
    expect(family).toMatch(/^(Lato|Roboto)_/);
    // The computed style names the wanted family even when the browser has fallen back to another
    // one, so the font set is asked whether that face has loaded.
    await expect
      .poll(() =>
        page.evaluate(
          (name) =>
            [...(document.fonts as unknown as Iterable<FontFace>)].some(
              (f) => f.family.replace(/"/g, '') === name && f.status === 'loaded',
            ),
          family,
        ),
      )
      .toBe(true);
  });

  test('a dashboard comes back exactly as it was left: no tile moves on the way back', async ({
    page,
  }) => {
    await page.goto(`${EDITING_BASICS}?testAds=nofill`);
    const tiles = page.getByTestId(`page:${EDITING_BASICS}`).locator('[data-testid^="tile:"]');
    await expect(tiles.first()).toBeVisible();
    // Settled: every tile drawn and measured, and the cards whose ads came back empty gone
    // (an ad answers after the network's latency, counted from the card's own mounting).
    await expect(
      page.getByTestId(`page:${EDITING_BASICS}`).locator('[data-testid^="native-ad-card-"]'),
    ).toHaveCount(0);
    await page.waitForTimeout(500);
    // Turns each tile's rectangle into text, so the two lists can be compared exactly, without a
    // tolerance.
    const boxes = () =>
      tiles.evaluateAll((all) => all.map((t) => JSON.stringify(t.getBoundingClientRect())));
    const before = await boxes();
    await page.evaluate(() => {
      const w = window as unknown as { shifts: number };
      w.shifts = 0;
      // Counts the entries and not their scores, so even a tiny shift fails the test. Shifts from
      // before this point are not included.
      new PerformanceObserver((list) => (w.shifts += list.getEntries().length)).observe({
        type: 'layout-shift',
      });
    });
    await tiles.getByRole('button').first().click();
    await expect(page).not.toHaveURL(addressOf(EDITING_BASICS));
    await page.goBack();
    await expect(tiles.first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(await boxes()).toEqual(before);
    // Equal boxes show only that the tiles ended where they began; this counter catches movement
    // in between. It also needs the app to move without a full page load, which would discard the
    // counter.
    expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
  });
});
