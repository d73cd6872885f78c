/*
 * Checks the copy of the start page that is drawn into the served document: it works as a link
 * without scripts, gives way to the app with no blank frame, keeps an early tap, and is absent for
 * other addresses and wide windows. Three of the tests install FRAME_LOG before navigating and
 * afterwards read from the window what each frame held. Looking at every frame catches a flash
 * that a check of the final state would miss.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, WEB_URL } from './fixtures';

type Entry = {
  page: { route: string; layout?: { entryRoute: string; componentKey: string }[] };
  components?: Record<string, { target?: string; title?: string }>;
};
const definition = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'generated', 'app-definition.json'), 'utf8'),
) as {
  initialRoute: string;
  routes: Entry[];
};
const entryOf = (route: string) => definition.routes.find((r) => r.page.route === route)!;
const firstItem = entryOf(definition.initialRoute).page.layout![0];
/**
 * Two lookups lead to the tile: the start page's first row names an entry and a component key, and
 * the tile is that entry's component under that key. Its title and target are what the tests
 * expect of the link.
 */
const firstTile = entryOf(firstItem.entryRoute).components![firstItem.componentKey];
const START_TILE = `[data-testid="page:${definition.initialRoute}"] [role="button"]`;

// From the document's start, once per frame before it is drawn: whether the drawn copy of the
// start page is there and whether the app's own start tile can be seen.
const FRAME_LOG = (startTile: string) => {
  const frames: { copy: boolean; app: boolean }[] = [];
  (window as unknown as { __frames: typeof frames }).__frames = frames;
  // The opacity option matters: an app tile laid out at opacity 0 has a height but does not count
  // as seen.
  const seen = (e: Element | null) =>
    !!e && e.getBoundingClientRect().height > 0 && e.checkVisibility({ opacityProperty: true });
  const look = () => {
    frames.push({
      copy: !!document.getElementById('prerendered'),
      app: seen(document.querySelector(startTile)),
    });
    // Recording ends with the first frame that shows the app's tile, so the list covers the whole
    // handover. Where that tile never shows, it goes on every frame.
    if (!frames[frames.length - 1].app) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

test.describe('the start page drawn into the page', () => {
  test('without any script the start page is there, its tile a link to its page', async ({
    browser,
  }) => {
    // Whether scripts run is fixed when a context is created, so this test makes its own and must
    // close it.
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 400, height: 800 },
    });
    const page = await context.newPage();
    await page.goto(`${WEB_URL}/`);
    const link = page.locator('#prerendered').getByRole('link', { name: firstTile.title });
    await expect(link).toBeVisible();
    expect(await link.getAttribute('href')).toBe(firstTile.target);
    // The copy is no stand-in for the app: none of the app's test hooks or ids.
    expect(await page.locator('#prerendered [data-testid], #prerendered [id]').count()).toBe(0);
    await context.close();
  });

  test('the app takes the page over with no frame drawn blank between the copy and its own', async ({
    page,
  }) => {
    await page.addInitScript(FRAME_LOG, START_TILE);
    await page.goto('/');
    await expect(page.locator(START_TILE).first()).toBeVisible();
    await expect(page.locator('#prerendered')).toHaveCount(0);
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: { copy: boolean; app: boolean }[] }).__frames,
    );
    expect(frames[0]).toEqual({ copy: true, app: false });
    // A frame with both copy and app passes, as does one with either alone; only copy false with
    // app false is a blank.
    expect(frames.filter((f) => !f.copy && !f.app)).toEqual([]);
  });

  test('a tap on the drawn tile before the app is ready is not lost: it opens that page', async ({
    page,
  }) => {
    // The app's scripts are held back until the tap has been made.
    let release!: () => void;
    // The callback runs at once, so release is set before it is called. Every held script request
    // waits on this one promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/**', async (route) => {
      await held;
      // A request of the page left by the tap has nowhere to go any more.
      await route.continue().catch(() => {});
    });
    // By default goto waits for the load event, which the held scripts would keep from coming.
    // With commit it returns once the response has begun, and the tap can be made.
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#prerendered').getByRole('link', { name: firstTile.title }).click();
    release();
    await expect(page).toHaveURL(new RegExp(`${firstTile.target}$`));
    await expect(page.getByTestId(`page:${firstTile.target}`).first()).toBeVisible();
  });

  test("another page's address never shows the start page's copy", async ({ page }) => {
    await page.addInitScript(FRAME_LOG, START_TILE);
    await page.goto(firstTile.target!);
    await expect(page.getByTestId(`page:${firstTile.target}`).first()).toBeVisible();
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: { copy: boolean }[] }).__frames,
    );
    // The log starts before the document's own scripts, so a copy removed early in the start would
    // still be found here.
    expect(frames.some((f) => f.copy)).toBe(false);
  });

  test('a window much wider than the copy starts without it', async ({ browser }) => {
    // Three times the suite's usual width of 400.
    const context = await browser.newContext({ viewport: { width: 1200, height: 800 } });
    const page = await context.newPage();
    await page.addInitScript(FRAME_LOG, START_TILE);
    await page.goto(`${WEB_URL}/`);
    await expect(page.locator(START_TILE).first()).toBeVisible();
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: { copy: boolean }[] }).__frames,
    );
    expect(frames.some((f) => f.copy)).toBe(false);
    await context.close();
  });
});
