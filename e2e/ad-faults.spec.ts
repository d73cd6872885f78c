import { test, expect } from './fixtures';
import {
  buttonsOf,
  collectErrors,
  INITIAL_ROUTE,
  kindOf,
  navigate,
  refuseOutsideHosts,
  tapButton,
} from './appWalk';

// The test networks failing in each way they can, in the real bundle: every tap still opens
// its page, no interstitial appears, and nothing is thrown or left rejected (Chromium reports
// an unhandled rejection as a page error).

const HUB = buttonsOf(INITIAL_ROUTE)[0].target;
const CONTENT = buttonsOf(HUB).filter((b) => kindOf(b.target) === 'DashboardEntry');

test.describe('ad networks failing', () => {
  for (const behaviour of ['error', 'nofill', 'admob=error,facebook=nofill,applovin=error']) {
    test(`with ${behaviour}: every tap lands, no ad, no error`, async ({ page, devLog }) => {
      const errors = collectErrors(page);
      await refuseOutsideHosts(page);
      await page.goto(`${HUB}?testAds=${behaviour}`);
      await expect(page.getByTestId(`page:${HUB}`)).toBeVisible();
      for (let i = 0; i < 10; i += 1) {
        const dash = CONTENT[i % CONTENT.length];
        expect(await navigate(page, () => tapButton(page, HUB, dash.title), dash.target)).toBe(0);
        expect(await navigate(page, () => page.goBack().then(() => undefined), HUB)).toBe(0);
      }
      await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
      expect(devLog.count('v3-imp-interstitial-ad')).toBe(0);
      expect(devLog.count('v3-navigation')).toBeGreaterThanOrEqual(20);
      expect(errors).toEqual([]);
    });
  }
});
