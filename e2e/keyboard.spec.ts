// The app with a keyboard alone: rings on what has focus, the drawer and the full-screen ad
// keep the keyboard while they are up, and the video's seek bar is a slider.
import type { Page } from '@playwright/test';
import { test, expect, tileName } from './fixtures';
import { INITIAL_ROUTE, fakeYoutube, refuseOutsideHosts, titleOf } from './appWalk';

const MAIN = '/dashboard_1675690266_9b7d797fd5';
const VIDEO = '/youtube_1675691299_7c5f756807';
/**
 * Used in two ways: the drawer test expects exactly these rows below the academy's own, and
 * untilAd opens these dashboards in turn. A name missing from either place fails a test.
 */
const ELIGIBLE = [
  'Editing Basics',
  'Advanced Techniques',
  'Video Tutorials',
  'Quick Tips',
  'Project Walkthroughs',
];

/** The accessible name (else the tag) of the element that has focus, and whether it shows a ring. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body. The empty name and false ring make the
    // ring checks in the Tab loops fail there instead of passing unnoticed.
    if (!element || element === document.body) return { name: '', ring: false };
    const own = getComputedStyle(element);
    const after = getComputedStyle(element, '::after');
    // A ring counts in either of two forms: an outline on the element itself of at least 2 px
    // (parseFloat turns "2px" into 2), or a box shadow on its ::after. A content of "none" means
    // the ::after box isn't generated, so its shadow would not be seen.
    const ring =
      (own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) >= 2) ||
      (after.content !== 'none' && after.boxShadow !== 'none');
    return { name: element.getAttribute('aria-label') ?? element.tagName, ring };
  });

test('every control reached by Tab shows a ring, tiles and drawer rows included', async ({
  page,
}) => {
  await page.goto(MAIN);
  // Tab presses don't wait for rendering, so the walk starts only once a tile is there to be
  // reached.
  await expect(
    page.getByTestId(`page:${MAIN}`).getByRole('button', { name: tileName('Editing Basics') }),
  ).toBeVisible();
  const seen: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const { name, ring } = await focused(page);
    expect(ring, `${name} shows a focus ring`).toBe(true);
    seen.push(name);
  }
  expect(seen[0]).toBe('Open navigation menu');
  expect(seen.some((name) => tileName('Installing Kelvra Studio').test(name))).toBe(true);
});

test('the drawer takes focus when it opens, keeps Tab inside, closes on Escape and gives focus back', async ({
  page,
}) => {
  await page.goto(MAIN);
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawerEntries = ['Kelvra Studio Academy', ...ELIGIBLE];
  // Polled, since focus may arrive a moment after the key press.
  await expect.poll(async () => (await focused(page)).name).toBe(drawerEntries[0]);
  const walked = new Set<string>();
  // Six entries give twelve presses, two full rounds. A stop outside the drawer would add a name
  // to the set and break the comparison below.
  for (let i = 0; i < drawerEntries.length * 2; i += 1) {
    await page.keyboard.press('Tab');
    const { name, ring } = await focused(page);
    expect(ring).toBe(true);
    walked.add(name);
  }
  // Sorted on both sides because the walk starts from the focused first entry, so the set fills
  // from the entry after it.
  expect([...walked].sort()).toEqual([...drawerEntries].sort());
  // What lies under the drawer takes neither focus nor a tap through the keyboard.
  expect(
    await page
      .getByTestId(`page:${MAIN}`)
      .getByTestId('dashboard-scroll')
      .evaluate((el) => el.closest('[inert]') !== null),
  ).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await focused(page)).name).toBe('Open navigation menu');
  // Closed, the drawer's entries are out of the Tab order again.
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).not.toBe(drawerEntries[0]);
  expect(tileName('Installing Kelvra Studio').test((await focused(page)).name)).toBe(true);
});

test.describe('an interstitial', () => {
  test.beforeEach(async ({ page, devLog }) => {
    await page.route('**/v3/ping/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ isEnabled: true, interstitialDelay: 0 }),
      }),
    );
    // Loading the start page first puts a history entry beneath the dashboard, which the test of
    // the browser's back relies on.
    await page.goto(`/?testAds=fill`);
    await page.goto(`${MAIN}?testAds=fill`);
    await devLog.waitFor('"interstitialDelay":0');
  });

  /** Opens dashboards by the keyboard until a navigation brings an ad; returns the address it was held at. */
  async function untilAd(page: Page): Promise<string> {
    const ad = page.getByTestId('test-interstitial');
    for (let i = 0; i < 12; i += 1) {
      // Twelve tries over five names wrap round: try 5 takes the first name again.
      const target = ELIGIBLE[i % ELIGIBLE.length];
      // Taken before the key press, because an ad that holds a navigation back leaves the address
      // where it was.
      const before = page.url();
      await page
        .getByTestId(`page:${MAIN}`)
        .getByRole('button', { name: tileName(target) })
        .first()
        .focus();
      await page.keyboard.press('Enter');
      // waitFor rejects on timeout; the two handlers turn that into true or false, so a navigation
      // without an ad moves the loop on instead of failing the test.
      if (
        await ad.waitFor({ state: 'visible', timeout: 1500 }).then(
          () => true,
          () => false,
        )
      )
        return before;
      // No ad came, so return to the main dashboard for the next try. This step is a navigation
      // too and may bring the ad itself, hence the second wait.
      await page.goBack();
      if (
        await ad.waitFor({ state: 'visible', timeout: 1000 }).then(
          () => true,
          () => false,
        )
      )
        return page.url();
    }
    throw new Error('no interstitial came');
  }

  test('holds focus, leaves the page under it alone, and Escape closes it', async ({ page }) => {
    const at = await untilAd(page);
    await expect.poll(async () => (await focused(page)).name).toBe('Close ad');
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).name).toBe('Close ad');
    }
    // Nothing inside an inert element can hold focus, so the focused close button must sit outside
    // #root.
    expect(await page.locator('#root').evaluate((el) => el.hasAttribute('inert'))).toBe(true);
    expect(page.url()).toBe(at);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
    expect(await page.locator('#root').evaluate((el) => el.hasAttribute('inert'))).toBe(false);
  });

  test("the browser's back closes it and keeps the page under it", async ({ page }) => {
    await untilAd(page);
    await page.goBack();
    await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
    // The back step was the ad's: the app did not go back to the start page beneath the main
    // dashboard, but stays on the page under the ad (or opens the one the ad held back).
    await page.waitForTimeout(300);
    // Matches an address ending in the start route or a bare slash, with or without a query, such
    // as "/?testAds=fill".
    await expect(page).not.toHaveURL(new RegExp(`(${INITIAL_ROUTE}|/)(\\?.*)?$`));
    // Counts visible pages only, so one kept mounted but hidden does not upset the count.
    await expect(page.locator('[data-testid^="page:/dashboard_"]:visible')).toHaveCount(1);
  });
});

test('the video seek bar is a slider that the arrow keys move and that tells position and duration', async ({
  page,
}) => {
  await refuseOutsideHosts(page);
  await fakeYoutube(page);
  await page.goto(VIDEO);
  const slider = page.getByRole('slider', { name: 'Playback position' });
  // The fake player's default duration is 600 seconds, read out as 10:00 below; its getDuration
  // gives 0 until playback has started.
  await expect(slider).toHaveAttribute('aria-valuemax', '600');
  await slider.focus();
  expect((await focused(page)).ring).toBe(true);
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuetext', '0:00 of 10:00');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // The last digit is left open because the position may run on between key presses. The patterns
  // fit steps of ten seconds: 0 to 10 to 20, then back to 10.
  await expect(slider).toHaveAttribute('aria-valuetext', /^0:2\d of 10:00$/);
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuetext', /^0:1\d of 10:00$/);
});

test('the video page Tab order holds only what shows: no stop in the hidden search results', async ({
  page,
}) => {
  await refuseOutsideHosts(page);
  await fakeYoutube(page);
  await page.goto(VIDEO);
  await expect(page.getByRole('slider', { name: 'Playback position' })).toBeVisible();
  const stops: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const visible = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return 'body';
      // Having no client rects catches elements that are not laid out at all, which aria-hidden
      // alone would miss.
      const hidden =
        element.closest('[aria-hidden="true"]') !== null || element.getClientRects().length === 0;
      return hidden
        ? `hidden:${element.getAttribute('aria-label') ?? element.tagName}`
        : (element.getAttribute('aria-label') ?? element.tagName);
    });
    stops.push(visible);
  }
  // Comparing with an empty list, not a count, makes a failure print the names of the hidden
  // stops.
  expect(stops.filter((stop) => stop.startsWith('hidden:'))).toEqual([]);
  // Guards against an empty pass: a walk that never left the body would satisfy the check above.
  expect(stops).toContain('Playback speed');
  expect(await page.title()).toBe(`${titleOf(VIDEO)} · Kelvra Studio Academy`);
});
