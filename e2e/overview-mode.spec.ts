import { test, expect } from './fixtures';
import { FIT_WIDE_CONTENT_SCRIPT } from '@/platform/webview/overviewMode';

// The script that stands in for Android's overview mode, run in the same engine the Android
// web view is built on, on documents laid out at the view's width (no viewport of their own).
test.describe('overview mode with the wide viewport off', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  const cases = [
    [
      'content wider than the view is zoomed out until it fits',
      '<p>Terms</p><table style="width:1200px"><tr><td>wide</td></tr></table>',
      true,
    ],
    [
      'content that fits is left as it is',
      '<p style="max-width:100%">Terms of use, short and narrow.</p>',
      false,
    ],
  ] as const;

  for (const [name, body, zoomed] of cases) {
    test(name, async ({ page }) => {
      await page.setContent(`<!doctype html><html><body style="margin:8px">${body}</body></html>`);
      const wideBefore = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(wideBefore > 400).toBe(zoomed);
      await page.evaluate(FIT_WIDE_CONTENT_SCRIPT);
      const after = await page.evaluate(() => ({
        zoom: document.documentElement.style.zoom,
        right: Math.max(
          ...Array.from(document.querySelectorAll('body *')).map(
            (e) => e.getBoundingClientRect().right,
          ),
        ),
      }));
      expect(after.zoom !== '').toBe(zoomed);
      // Everything the document draws now lies within the view's width.
      expect(after.right).toBeLessThanOrEqual(401);
    });
  }
});
