// The app's pages as a walk can take them: which buttons each dashboard shows and where
// they lead, read from this app's definition. Shared by the long-running browser tests.
import fs from 'node:fs';
import path from 'node:path';
import type { ConsoleMessage, Frame, Locator, Page } from '@playwright/test';
import { expect, tileName } from './fixtures';

interface RouteJson {
  kind: 'DashboardEntry' | 'VideoEntry' | 'CustomPageEntry' | 'AboutEntry';
  page: { route: string; title: string; layout?: { entryRoute: string; componentKey: string }[] };
  components?: Record<string, { kind: string; target?: string }>;
}

const definition = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'generated', 'app-definition.json'), 'utf8'),
) as {
  initialRoute: string;
  routes: RouteJson[];
};

export const FAKE_YOUTUBE_API = fs.readFileSync(
  path.join(__dirname, 'fakes', 'youtube-iframe-api.js'),
  'utf8',
);

const byRoute = new Map(definition.routes.map((r) => [r.page.route, r]));

export type PageKind = RouteJson['kind'];
export const INITIAL_ROUTE = definition.initialRoute;
export const kindOf = (route: string): PageKind => byRoute.get(route)!.kind;
export const titleOf = (route: string): string => byRoute.get(route)!.page.title;
export const routesOfKind = (kind: PageKind): string[] =>
  definition.routes.filter((r) => r.kind === kind).map((r) => r.page.route);

/** The page buttons a dashboard lays out directly (not those inside carousels), by target route. */
export function buttonsOf(route: string): { target: string; title: string }[] {
  const out: { target: string; title: string }[] = [];
  for (const entry of byRoute.get(route)?.page.layout ?? []) {
    const component = byRoute.get(entry.entryRoute)?.components?.[entry.componentKey];
    if (component?.kind === 'PageButton' && component.target && byRoute.has(component.target)) {
      out.push({ target: component.target, title: titleOf(component.target) });
    }
  }
  return out;
}

/** YouTube is outside this machine: the IFrame API script is the suite's scripted fake. */
export async function fakeYoutube(page: Page): Promise<void> {
  // A retry asks with a query of its own.
  await page.route('https://www.youtube.com/iframe_api**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_YOUTUBE_API }),
  );
}

/** Nothing outside loopback can be reached here; refusing such loads at once keeps runs quick. */
export async function refuseOutsideHosts(page: Page): Promise<void> {
  await page.route(
    (url) =>
      !/^(127\.0\.0\.1|localhost)$/.test(url.hostname) &&
      !(url.hostname === 'www.youtube.com' && url.pathname === '/iframe_api') &&
      /^https?:$/.test(url.protocol),
    (route) => route.abort('internetdisconnected'),
  );
}

const pageOf = (page: Page, route: string) => page.getByTestId(`page:${route}`);
const ad = (page: Page) => page.getByTestId('test-interstitial');

const closedAds = new WeakMap<Page, number>();

/** How many interstitials the helpers here have closed on this page, by whichever step. */
export function adsClosed(page: Page): number {
  return closedAds.get(page) ?? 0;
}

/** Closes the test interstitial if one covers the app; returns whether one did. */
export async function closeAdIfShown(page: Page): Promise<boolean> {
  if (!(await ad(page).isVisible())) return false;
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad(page)).toHaveCount(0);
  closedAds.set(page, adsClosed(page) + 1);
  return true;
}

/**
 * Runs one navigation (a tap or a back) and waits until `to` is the page shown, closing an
 * interstitial that comes first or lands over it. Returns how many ads were closed.
 */
export async function navigate(page: Page, act: () => Promise<void>, to: string): Promise<number> {
  let closed = 0;
  await act();
  const landed = pageOf(page, to);
  await expect(landed.or(ad(page)).first()).toBeVisible({ timeout: 15_000 });
  if (await closeAdIfShown(page)) closed += 1;
  await expect(page).toHaveURL(new RegExp(`${to.replace(/\//g, '\\/')}(\\?.*)?$`), {
    timeout: 15_000,
  });
  await expect(landed).toBeVisible();
  return closed;
}

/** A tap on `button`; an ad that has just appeared over the page is closed first. */
async function tapPastAd(page: Page, button: Locator): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    await closeAdIfShown(page);
    try {
      await button.click({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt >= 2 || !(await ad(page).isVisible())) throw error;
    }
  }
}

/** A tap on a dashboard's button; an ad that has just appeared over the page is closed first. */
export async function tapButton(page: Page, on: string, title: string): Promise<void> {
  // A tile of the grid: the drawer inside the page holds buttons of the same names.
  await tapPastAd(
    page,
    pageOf(page, on)
      .locator('[data-testid^="tile:"]')
      .getByRole('button', { name: tileName(title) })
      .first(),
  );
}

/**
 * The shown page's web view document whose address holds `urlPart`, once it has loaded
 * (covered pages keep theirs alive underneath, and the web view's probe of an outside
 * address has a frame of its own for a moment).
 */
export async function documentFrame(page: Page, urlPart: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      for (const frame of page.frames()) {
        if (frame === page.mainFrame() || frame.isDetached() || !frame.url().includes(urlPart))
          continue;
        const element = await frame.frameElement().catch(() => null);
        if (element && (await element.isVisible().catch(() => false))) found = frame;
      }
      return found?.url() ?? '';
    })
    .toContain(urlPart);
  await found!.waitForLoadState('load');
  return found!;
}

/** The app bar's back button of the page shown. */
export async function tapBack(page: Page, on: string): Promise<void> {
  await tapPastAd(page, pageOf(page, on).getByRole('button', { name: 'Back' }).first());
}

/**
 * Loads of hosts outside this machine fail here by design; they are not the app's errors.
 * Nor is the browser's own request for a site icon, which the export does not carry.
 */
function isOutsideLoadFailure(message: ConsoleMessage): boolean {
  const at = message.location().url;
  if (!/^Failed to load resource/.test(message.text())) return false;
  try {
    const url = new URL(at);
    return !/^(127\.0\.0\.1|localhost)$/.test(url.hostname) || url.pathname === '/favicon.ico';
  } catch {
    return false;
  }
}

/** Page errors (uncaught exceptions and rejections) and console.error lines, as they come. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !isOutsideLoadFailure(message))
      errors.push(`console.error: ${message.text()}`);
  });
  return errors;
}
