import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  buttonsOf,
  collectErrors,
  fakeYoutube,
  INITIAL_ROUTE,
  kindOf,
  navigate,
  refuseOutsideHosts,
  tapBack,
  tapButton,
} from './appWalk';

// A long walk through the app as a user would take it: taps on tiles into dashboards, lessons
// and videos, and back out again by the app bar and by the browser, with the test networks
// filling every slot. It must end where its last tap led, with nothing printed as an error
// and the heap about where it started.

const NAVIGATIONS = 300;

/** A small seeded generator, so a failing walk can be walked again. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: the first pass can leave garbage that only the second finds collectable.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

test.describe('soak', () => {
  test.setTimeout(6 * 60_000);

  test(`${NAVIGATIONS} navigations through dashboards, lessons and videos end clean`, async ({
    page,
    devLog,
  }, testInfo) => {
    const errors = collectErrors(page);
    await fakeYoutube(page);
    await refuseOutsideHosts(page);

    // CI walks one fixed route so a result never depends on the draw; local runs explore.
    const seed = Number(
      process.env.SOAK_SEED ?? (process.env.CI ? 20261219 % 100_000 : Date.now() % 100_000),
    );
    testInfo.annotations.push({ type: 'seed', description: String(seed) });
    const random = seeded(seed);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

    await page.goto('/?testAds=fill');
    await expect(page.getByTestId(`page:${INITIAL_ROUTE}`)).toBeVisible();

    const stack: string[] = [INITIAL_ROUTE];
    let adsClosed = 0;
    let navigations = 0;
    let baseline = 0;
    const kinds = new Set<string>();

    const step = async () => {
      const here = stack[stack.length - 1];
      const buttons = kindOf(here) === 'DashboardEntry' ? buttonsOf(here) : [];
      // Down more often than up, so the walk reaches the leaves; never above the start page.
      const goDeeper = buttons.length > 0 && (stack.length === 1 || random() < 0.55);
      if (goDeeper) {
        const { target, title } = pick(buttons);
        adsClosed += await navigate(page, () => tapButton(page, here, title), target);
        stack.push(target);
      } else {
        stack.pop();
        const below = stack[stack.length - 1];
        const useAppBar = kindOf(here) !== 'DashboardEntry' && random() < 0.5;
        adsClosed += await navigate(
          page,
          () => (useAppBar ? tapBack(page, here) : page.goBack().then(() => undefined)),
          below,
        );
      }
      kinds.add(kindOf(stack[stack.length - 1]));
      navigations += 1;
    };

    // A first lap brings in every kind of page once, so the baseline holds what stays loaded.
    while (navigations < 20) await step();
    baseline = await heapUsed(page);

    while (navigations < NAVIGATIONS) await step();

    // The last tap lands: the page it asked for is shown, at its own address, with no ad or
    // navigation left waiting.
    const last = stack[stack.length - 1];
    await expect(page.getByTestId(`page:${last}`)).toBeVisible();
    await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(new RegExp(`${last.replace(/\//g, '\\/')}(\\?.*)?$`));

    const after = await heapUsed(page);
    testInfo.annotations.push({
      type: 'heap',
      description: `${(baseline / 1e6).toFixed(1)} MB -> ${(after / 1e6).toFixed(1)} MB, ${adsClosed} ads closed`,
    });
    expect(kinds).toEqual(new Set(['DashboardEntry', 'CustomPageEntry', 'VideoEntry']));
    expect(devLog.count('v3-navigation')).toBeGreaterThanOrEqual(NAVIGATIONS);
    expect(errors).toEqual([]);
    expect(after).toBeLessThan(baseline * 1.5);
  });
});
