import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, WEB_URL } from './fixtures';

type Component = { kind: string; target?: string; title?: string; items?: Item[] };
type Item = { entryRoute: string; componentKey: string };
type Entry = {
  kind: string;
  page: { route: string; title: string; layout?: Item[] };
  components?: Record<string, Component>;
};
const definition = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'generated', 'app-definition.json'), 'utf8'),
) as { appName: string; initialRoute: string; routes: Entry[] };
const entryOf = (route: string) => definition.routes.find((r) => r.page.route === route)!;
const componentOf = (item: Item) => entryOf(item.entryRoute).components![item.componentKey];
const START = definition.initialRoute;
const firstTile = componentOf(entryOf(START).page.layout![0]);
const MAIN = firstTile.target!;
const LESSON = definition.routes.find((r) => r.kind === 'CustomPageEntry')!.page.route;
const APP_TILES = '[data-testid^="tile:"] [role="button"]:not([data-testid^="carousel-"])';
const appTile = (route: string) => `[data-testid="page:${route}"] ${APP_TILES}`;

/** The app's scripts held back until `release` is called. */
async function holdScripts(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/**', async (route) => {
    await held;
    // A request of a page left meanwhile has nowhere to go any more.
    await route.continue().catch(() => {});
  });
  return release;
}

type Box = { x: number; y: number; width: number; height: number };
type Frame = { copy: boolean; app: boolean; boxes: Box[] };

// From the document's start, once per frame before it is drawn: whether the copy is there,
// whether the app has drawn the page, and the boxes of what both draw (the tiles by their
// place, then the headings and pictures in order) as the frame shows them, until the copy has
// gone for two frames.
const FRAME_LOG = ({ route, tiles }: { route: string; tiles: string }) => {
  const frames: Frame[] = [];
  (window as unknown as { __frames: Frame[] }).__frames = frames;
  const boxes = (scope: Element | null, tileSelector: string) => {
    if (!scope) return [];
    const inView = (e: Element) => {
      const b = e.getBoundingClientRect();
      return b.height > 0 && b.bottom > 0 && b.top < innerHeight;
    };
    return [
      ...Array.from(scope.querySelectorAll(tileSelector)),
      ...Array.from(scope.querySelectorAll('h1, h2, img')),
    ]
      .filter(inView)
      .map((e) => {
        const { x, y, width, height } = e.getBoundingClientRect();
        return { x, y, width, height };
      });
  };
  const look = () => {
    const copy = document.getElementById('prerendered');
    const page = document.querySelector(`[data-testid="page:${route}"]`);
    frames.push({
      copy: !!copy,
      app: !!page && page.getBoundingClientRect().height > 0 && page.checkVisibility(),
      boxes: copy ? boxes(copy, 'a[data-tile]') : boxes(page, tiles),
    });
    const last = frames.slice(-2);
    if (!(last.length === 2 && last.every((f) => !f.copy))) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

const framesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

test.describe('every page drawn into its own file', () => {
  test('without any script each address shows its own page, its tiles links to their own pages', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 800 },
    });
    const page = await context.newPage();
    for (const route of [START, MAIN, LESSON]) {
      await page.goto(`${WEB_URL}${route === START ? '/' : route}`);
      await expect(page.locator('#prerendered')).toBeVisible();
      // The copy is no stand-in for the app: none of its test hooks or ids.
      expect(await page.locator('#prerendered [data-testid], #prerendered [id]').count()).toBe(0);
    }
    // The main dashboard's tiles in the app's order: each links the page its own tile opens.
    await page.goto(`${WEB_URL}${MAIN}`);
    const targets = entryOf(MAIN)
      .page.layout!.map(componentOf)
      .flatMap((c) =>
        c.kind === 'PageButton'
          ? [c.target]
          : c.kind === 'CarouselGroup'
            ? c.items!.map((i) => componentOf(i).target)
            : [],
      );
    // Only the variant drawn for this width shows (the others wait for other widths).
    const links = page.locator('#prerendered a[data-tile]:visible');
    expect(await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')))).toEqual(
      targets,
    );
    await context.close();
  });

  test("each address's file names its own page: title, description and preview", async ({
    request,
  }) => {
    const routes = definition.routes.map((r) => r.page.route).filter((r) => r !== START);
    for (const route of [START, ...routes]) {
      const answer = await request.get(`${WEB_URL}${route === START ? '/' : route}`);
      expect(answer.ok()).toBe(true);
      const html = await answer.text();
      const title = entryOf(route).page.title;
      const expected =
        title && title !== definition.appName
          ? `${title} · ${definition.appName}`
          : definition.appName;
      const escaped = expected.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
      expect(html, route).toContain(`<title>${escaped}</title>`);
      expect(html, route).toMatch(/<meta name="description" content="[^"]+">/);
      expect(html, route).toContain(
        `<meta property="og:title" content="${escaped.replace(/"/g, '&quot;')}">`,
      );
      expect(html.match(/<title>/g), route).toHaveLength(1);
    }
  });

  for (const width of [320, 360, 390, 430, 768, 1440])
    test(`the app takes each page over at ${width} px wide with nothing moved and no blank frame`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ viewport: { width, height: 800 } });
      for (const route of [START, MAIN, LESSON]) {
        const page = await context.newPage();
        const log: string[] = [];
        page.on('console', (message) => log.push(message.text()));
        await page.addInitScript(FRAME_LOG, { route, tiles: APP_TILES });
        // The app's scripts wait until the copy has been drawn: a fast machine may run them
        // before the first frame.
        const release = await holdScripts(page);
        await page.goto(`${WEB_URL}${route === START ? '/' : route}`, { waitUntil: 'commit' });
        await expect
          .poll(async () => (await framesOf(page))?.some((f) => f.copy) ?? false)
          .toBe(true);
        release();
        await expect(page.locator('#prerendered')).toHaveCount(0);
        await expect.poll(async () => (await framesOf(page)).slice(-1)[0]?.copy).toBe(false);
        // From the first frame the copy is in (a loaded machine may run a frame before the
        // page's body has been read): never a frame without the copy or the app's page.
        const all = await framesOf(page);
        expect(
          all.some((f) => f.copy),
          route,
        ).toBe(true);
        const frames = all.slice(all.findIndex((f) => f.copy));
        expect(
          frames.filter((f) => !f.copy && !f.app),
          route,
        ).toEqual([]);
        // The last frame of the copy and the app's first, box for box.
        const taken = frames.findIndex((f) => !f.copy);
        const [copy, app] = [frames[taken - 1].boxes, frames[taken].boxes];
        expect(copy.length, route).toBeGreaterThan(0);
        const moved = copy
          .map((box, i) => ({ box, own: app[i] }))
          .filter(
            ({ box, own }) =>
              !own ||
              (['x', 'y', 'width', 'height'] as const).some(
                (k) => Math.abs(box[k] - own[k]) >= 0.5,
              ),
          );
        expect(moved, route).toEqual([]);
        // Taken over by the app's own frame, not by the fallback.
        expect(
          log.filter((line) => line.includes('drawn copy')),
          route,
        ).toEqual([]);
        await page.close();
      }
      await context.close();
    });

  test("another page's address never shows the start page's copy", async ({ page }) => {
    await page.addInitScript(FRAME_LOG, { route: LESSON, tiles: APP_TILES });
    const release = await holdScripts(page);
    await page.goto(LESSON, { waitUntil: 'commit' });
    await expect(page.locator('#prerendered h1')).toHaveText(entryOf(LESSON).page.title);
    release();
    await expect(page.getByTestId(`page:${LESSON}`).first()).toBeVisible();
  });
});

test.describe('early taps on the copy', () => {
  test('a tap before the app is ready opens its page through the navigation, once', async ({
    page,
    devLog,
  }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#prerendered').getByRole('link', { name: firstTile.title }).click();
    // No page load: the tap waits for the app.
    await expect(page).toHaveURL(`${WEB_URL}/`);
    release();
    await expect(page).toHaveURL(new RegExp(`${MAIN}$`));
    await expect(page.getByTestId(`page:${MAIN}`).first()).toBeVisible();
    await expect.poll(() => devLog.count('v3-navigation')).toBe(1);
    await expect(page.locator('#prerendered')).toHaveCount(0);
    // Back is the start page: the tap added one page, as the app's own tile does.
    await page.goBack();
    await expect(page.getByTestId(`page:${START}`).first()).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/(${START.slice(1)})?$`));
  });

  test("when the app's scripts never arrive, the tile's plain link is followed", async ({
    page,
  }) => {
    await page.route('**/_expo/static/js/web/**', (route) => route.abort());
    await page.goto('/');
    await page.locator('#prerendered').getByRole('link', { name: firstTile.title }).click();
    await expect(page).toHaveURL(new RegExp(`${MAIN}$`), { timeout: 10_000 });
  });

  for (const key of ['Enter', 'Space'])
    test(`${key} on a focused tile of the copy opens its page, and focus moves to the app's own tile`, async ({
      page,
    }) => {
      const release = await holdScripts(page);
      await page.goto(MAIN, { waitUntil: 'commit' });
      const links = page.locator('#prerendered a[data-tile]');
      await expect(links.first()).toBeVisible();
      await page.keyboard.press('Tab');
      await expect(links.first()).toBeFocused();
      // Focus is kept over the take-over, on the app's tile in the same place.
      release();
      await expect(page.locator('#prerendered')).toHaveCount(0);
      const focused = page.locator(`${appTile(MAIN)} >> nth=0`);
      await expect(focused).toBeFocused();
      await page.keyboard.press(key);
      const target = await links.count().then(() => focusTarget(page));
      await expect(page).toHaveURL(new RegExp(`${target}$`));
    });

  test('Space on a tile of the copy before the take-over opens it like a tap', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#prerendered a[data-tile]').first().focus();
    await page.keyboard.press('Space');
    release();
    await expect(page).toHaveURL(new RegExp(`${MAIN}$`));
  });
});

/** The route the main dashboard's first tile opens. */
async function focusTarget(page: Page): Promise<string> {
  void page;
  const first = entryOf(MAIN)
    .page.layout!.map(componentOf)
    .find((c) => c.kind !== 'SectionHeader')!;
  return (first.kind === 'CarouselGroup' ? componentOf(first.items![0]) : first).target!;
}
