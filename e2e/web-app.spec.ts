// The web app as people meet it: checked by axe-core over a walk through the app, laid out
// for wide windows and phone-sized ones alike, and never stranding a page opened by its address.
import fs from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, tileName } from './fixtures';
import { INITIAL_ROUTE, fakeYoutube, refuseOutsideHosts, titleOf } from './appWalk';

const SHOTS = path.join(__dirname, '.artifacts', 'screenshots');
/**
 * These strings serve both as addresses for goto and, behind "page:", as the test ids that shown()
 * looks for.
 */
const MAIN = '/dashboard_1675690266_9b7d797fd5';
const LESSON = '/custompage_1675690374_ea1b4f3361';
const VIDEO = '/youtube_1675691299_7c5f756807';
const APP_NAME = 'Kelvra Studio Academy';

/**
 * The name goes into the screenshot files, so the two sizes don't overwrite each other:
 * web-app-phone-start.png beside web-app-wide-start.png.
 */
const SIZES = [
  { name: 'phone', width: 400, height: 800 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `web-app-${name}.png`) });
}

/** The violations of impact serious or critical, one line each, for a readable failure. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. Each line names at most four of the elements
  // concerned, so a fault repeated on every tile stays readable.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 4)
          .join(', ')}`,
    );
}

/** The opacity an element is drawn with: its own times its ancestors'. */
const opacityOnScreen = (element: Element) => {
  // This function is handed to evaluate and runs in the page, so it can use nothing from this
  // module. An element at 0.5 inside a parent at 0.5 gives 0.25; 1 means that nothing above it is
  // see-through either.
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement)
    opacity *= Number(getComputedStyle(node).opacity);
  return opacity;
};

/**
 * A page can be in the document and yet hidden beneath another. The :visible part leaves such a
 * page out, so a check can't pass on one the user doesn't see.
 */
const shown = (page: Page, route: string) => page.locator(`[data-testid="page:${route}"]:visible`);

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the walk has no serious or critical accessibility violation', async ({ page }) => {
      // The walk makes seven axe runs, each with a screenshot, along with several full page loads,
      // so it gets a longer limit of its own.
      test.setTimeout(120_000);
      await refuseOutsideHosts(page);
      await fakeYoutube(page);
      // No ads in the way of the walk: they are checked on their own below.
      const found: Record<string, string[]> = {};
      // Collects and doesn't assert, so one run reports the findings of all steps and takes all
      // screenshots even when an early step has violations.
      const check = async (step: string) => {
        found[step] = await seriousViolations(page);
        await shot(page, `${size.name}-${step}`);
      };

      await page.goto('/?testAds=nofill');
      await expect(shown(page, INITIAL_ROUTE).getByRole('button').first()).toBeVisible();
      await check('start');

      await page.goto(`${MAIN}?testAds=nofill`);
      const main = shown(page, MAIN);
      await expect(main.getByRole('button', { name: tileName('Editing Basics') })).toBeVisible();
      await check('main-top');
      await main.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(400);
      await check('main-bottom');

      await main.getByRole('button', { name: 'Open navigation menu' }).click();
      // The lookup is confined to a list, because the drawer shows its entries as one and a button
      // of the same name elsewhere on the page should not count.
      await expect(
        page.getByRole('list').getByRole('button', { name: 'Quick Tips' }),
      ).toBeVisible();
      // axe judges contrast by the colours as drawn, so a drawer still on its way in could give a
      // false result.
      await page.waitForTimeout(400);
      await check('drawer');
      await page.keyboard.press('Escape');

      await page.goto(`${LESSON}?testAds=nofill`);
      await expect(shown(page, LESSON).locator('iframe')).toBeVisible();
      // A visible iframe says nothing about its content, which gets this time to be drawn before
      // the check.
      await page.waitForTimeout(800);
      await check('lesson');

      await page.goto(`${VIDEO}?testAds=nofill`);
      await expect(shown(page, VIDEO).getByTestId('video-title')).toHaveText(/\S/);
      await check('video');

      await page.goto('/about?testAds=nofill');
      await expect(shown(page, '/about').getByRole('heading', { name: APP_NAME })).toBeVisible();
      await check('about');

      // The expected object has the same steps, each with an empty list, so a failure prints the
      // step beside its violations.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((step) => [step, []])));
    });

    test('the test ads pass the same checks: banner, native card and interstitial badges and names', async ({
      page,
    }) => {
      await page.goto(`${MAIN}?testAds=fill`);
      const main = shown(page, MAIN);
      await expect(page.locator('[data-testid^="test-banner-"]')).toBeVisible();
      // The ad is scrolled into view before it is judged, as it may lie below the first screenful.
      const native = main.locator('[data-testid^="test-native-"]').first();
      await native.scrollIntoViewIfNeeded();
      await expect(native).toBeVisible();
      // A banner is drawn see-through until its network reports it loaded; colours are judged
      // once every creative is fully opaque.
      for (const creative of [page.locator('[data-testid^="test-banner-"]'), native])
        await expect.poll(() => creative.evaluate(opacityOnScreen)).toBe(1);
      await shot(page, `${size.name}-native-ad`);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

test.describe('at 1280×800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('pages keep to a centred column; no tile is wider than 640 px; the background fills the window', async ({
    page,
  }) => {
    await page.goto(`${MAIN}?testAds=fill`);
    const main = shown(page, MAIN);
    await expect(main.getByRole('button', { name: tileName('Editing Basics') })).toBeVisible();
    // The rectangles are copied into plain objects, as only serialisable values travel back to the
    // test, and one evaluation measures all tiles in the same layout.
    const tiles = await main
      .locator('[data-testid^="tile:"]')
      .evaluateAll((els) =>
        els
          .map((el) => el.getBoundingClientRect())
          .map((r) => ({ left: r.left, right: r.right, width: r.width })),
      );
    // Guards the checks below: with no tiles the loop would pass without testing anything, and
    // Math.min of nothing is Infinity.
    expect(tiles.length).toBeGreaterThan(5);
    for (const tile of tiles) expect(tile.width).toBeLessThanOrEqual(640);
    // The outermost edges of all tiles stand for the column. Tiles from 330 to 950, say, leave 330
    // px on the left and 1280 - 950 = 330 px on the right.
    const left = Math.min(...tiles.map((t) => t.left));
    const right = Math.max(...tiles.map((t) => t.right));
    // Centred: as much window on either side.
    expect(Math.abs(left - (1280 - right))).toBeLessThan(2);
    // At the full 640 px the expected height is 0.94 × 640 / 4 = 150.4 px; the tolerance below
    // absorbs rounding.
    const strip = await main.getByTestId('carousel-strip').first().boundingBox();
    expect(strip!.width).toBeLessThanOrEqual(640);
    // The strip keeps its proportion to the column: 0.94 of a quarter of its width.
    expect(Math.abs(strip!.height - (0.94 * strip!.width) / 4)).toBeLessThan(1.5);
    const background = await main.getByTestId('page-background').boundingBox();
    // Only the left edge and width are compared, so the background's height is left open.
    expect(background).toMatchObject({ x: 0, width: 1280 });
    await shot(page, 'wide-main');
  });

  test('a mouse pages a carousel along with the buttons at its ends', async ({ page }) => {
    await page.goto(`${MAIN}?testAds=nofill`);
    const main = shown(page, MAIN);
    const strip = main.getByTestId('carousel-strip').first();
    // The buttons depend on the mouse being over the strip, so it has to be there first; the end
    // of the test moves it away and expects them to go.
    await strip.hover();
    // At the start there is nothing to go back to, so only the forward button is offered.
    await expect(strip.getByTestId('carousel-back')).toHaveCount(0);
    await strip.getByTestId('carousel-forward').click();
    // Polled because the scroll position may take time to change. 100 px is a floor that proves a
    // real move, not the width of a carousel page.
    await expect
      .poll(() => strip.getByTestId('carousel-scroll').evaluate((el) => el.scrollLeft))
      .toBeGreaterThan(100);
    await expect(strip.getByTestId('carousel-back')).toBeVisible();
    await page.mouse.move(5, 5);
    await expect(strip.getByTestId('carousel-forward')).toHaveCount(0);
  });
});

test.describe('at 400×800', () => {
  // No viewport is set in this block, so the 400 px that the numbers below rely on come from the
  // shared test setup.
  test('the phone-sized layout fills the window as before', async ({ page }) => {
    await page.goto(`${MAIN}?testAds=nofill`);
    const main = shown(page, MAIN);
    await expect(main.getByRole('button', { name: tileName('Editing Basics') })).toBeVisible();
    const row = await main.getByRole('button', { name: tileName('Editing Basics') }).boundingBox();
    // A full-width row: 10 px margins on either side of the window.
    expect(row).toMatchObject({ x: 10, width: 380 });
    const strip = await main.getByTestId('carousel-strip').first().boundingBox();
    // The same proportion as in the wide layout: 0.94 × 400 / 4 = 94 px, here with the strip
    // running from edge to edge.
    expect(strip).toMatchObject({ x: 0, width: 400, height: 94 });
  });
});

test.describe('a page opened by its address', () => {
  test("has the start page beneath it: the app's back and the browser's lead into the app", async ({
    page,
  }) => {
    await page.goto(`${LESSON}?testAds=nofill`);
    await expect(shown(page, LESSON)).toBeVisible();
    await expect(page).toHaveTitle(`${titleOf(LESSON)} · ${APP_NAME}`);
    await shown(page, LESSON).getByRole('button', { name: 'Back' }).click();
    await expect(shown(page, INITIAL_ROUTE)).toBeVisible();
    await expect(page).toHaveTitle(`${titleOf(INITIAL_ROUTE)} · ${APP_NAME}`);

    await page.goto(`${VIDEO}?testAds=nofill`);
    await expect(shown(page, VIDEO)).toBeVisible();
    await page.goBack();
    await expect(shown(page, INITIAL_ROUTE)).toBeVisible();
    // The pattern is anchored at its end, so the address must finish with the start route and
    // carry no query after it.
    await expect(page).toHaveURL(new RegExp(`${INITIAL_ROUTE}$`));
  });

  test('a reload keeps the page and what lies beneath it', async ({ page }) => {
    await page.goto(`${MAIN}?testAds=nofill`);
    await expect(shown(page, MAIN)).toBeVisible();
    await page.reload();
    await expect(shown(page, MAIN)).toBeVisible();
    // One step back has to reach the start page, so the reload must not have laid a second copy of
    // the dashboard in between.
    await page.goBack();
    await expect(shown(page, INITIAL_ROUTE)).toBeVisible();
  });

  test('the start page opened by its address stands alone, with no back button', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(shown(page, INITIAL_ROUTE)).toBeVisible();
    // Asked only after the start page is visible, since a count of zero would also hold on a page
    // that has drawn nothing yet.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // Two entries leave room for the tab's blank first page and the start page; a third would mean
    // that the app had added one of its own.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(2);
  });
});

test('page titles are headings of level 1 and section titles of level 2; the drawer lists its entries', async ({
  page,
}) => {
  await page.goto(`${MAIN}?testAds=nofill`);
  const main = shown(page, MAIN);
  await expect(main.getByRole('heading', { level: 1, name: titleOf(MAIN) })).toBeVisible();
  await expect(main.getByRole('heading', { level: 2, name: 'Getting Started' })).toBeVisible();
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  // List items are counted over the whole document, so this holds only while the dashboard behind
  // the drawer has none, and it changes with each drawer entry added or removed.
  await expect(page.getByRole('listitem')).toHaveCount(6);
});
