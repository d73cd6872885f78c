/*
 * Measures how far the page content is displaced when it is pulled beyond either end of its list,
 * by wheel and by touch. Each test opens the dashboard, sends input, and reads the vertical
 * offset, which is positive for down and negative for up. A pull is checked for a displacement
 * first and then for a return to within half a pixel of rest.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The browser draws no bounce of its own; the app draws one around each page-long list. The
// main dashboard is taller than the window, so it can be pulled past both of its ends.
const MAIN = '/dashboard_1675690266_9b7d797fd5';

async function shiftOf(page: Page): Promise<number> {
  // The computed transform includes a running animation's current value. In the matrix, f is the
  // vertical translation in pixels; a transform of none gives the identity matrix, so 0.
  return page
    .getByTestId('dashboard-bounce-content')
    .last()
    .evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).f);
}

async function openMain(page: Page) {
  await page.goto(MAIN);
  await expect(page.getByTestId('dashboard-bounce').last()).toBeVisible();
  await page.waitForTimeout(300);
}

test.describe('bouncing overscroll in the browser', () => {
  test('a wheel past the top moves the page down on a band, and it springs back when the wheel rests', async ({
    page,
  }) => {
    await openMain(page);
    await page.mouse.move(200, 400);
    // The list starts at its top, so none of these 480 pixels can scroll it and they all go into
    // the pull.
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, -120);
    await expect.poll(() => shiftOf(page)).toBeGreaterThan(20);
    expect(await shiftOf(page)).toBeLessThan(800);
    await expect.poll(() => shiftOf(page), { timeout: 3000 }).toBeLessThan(0.5);
  });

  test('a wheel past the bottom moves it up, and a wheel in the middle only scrolls', async ({
    page,
  }) => {
    await openMain(page);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
    expect(Math.abs(await shiftOf(page))).toBeLessThan(0.5);
    // The first 200 pixels left the list between its ends. These 16,000 use up the rest of it, and
    // what remains pulls past the bottom.
    for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, 400);
    await expect.poll(() => shiftOf(page)).toBeLessThan(-20);
    await expect.poll(() => shiftOf(page), { timeout: 3000 }).toBeGreaterThan(-0.5);
  });

  test.describe('with a touch screen', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('a finger pulling down at the top drags the page on a band; it springs back when lifted', async ({
      page,
    }) => {
      await openMain(page);
      const cdp = await page.context().newCDPSession(page);
      // A drag needs raw touch events through the DevTools protocol. Start and move carry one
      // point; the end must carry an empty list, which is what leaving out y gives.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x: 200, y }],
        });
      await touch('touchStart', 200);
      // The finger travels 200 pixels in twenty steps of 10. A shift below 200 shows the page
      // lagging behind the finger, and it must be read before touchEnd lets the page spring back.
      for (let y = 210; y <= 400; y += 10) await touch('touchMove', y);
      const pulled = await shiftOf(page);
      expect(pulled).toBeGreaterThan(40);
      expect(pulled).toBeLessThan(200);
      await touch('touchEnd');
      await expect.poll(() => shiftOf(page), { timeout: 3000 }).toBeLessThan(0.5);
    });
  });
});
