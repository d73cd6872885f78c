import type { Page } from '@playwright/test';
import { chromiumPath } from './chromium';
import { test, expect } from './fixtures';

const LESSON = '/custompage_1675691258_bad92013aa';

// The system's own dark setting, as a person sets it (no emulated media, which the browser
// applies to every frame alike and so would hide what a lesson's frame takes from the app).
test.use({
  colorScheme: null,
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--force-dark-mode',
    ],
  },
});

type Rgb = [number, number, number];

/** The colours of the screen at the given points, read from a screenshot. */
async function pixels(page: Page, points: { x: number; y: number }[]): Promise<Rgb[]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, at }) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return at.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return [r, g, b] as [number, number, number];
      });
    },
    { data: png, at: points },
  );
}

const luminance = ([r, g, b]: Rgb) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

test('with the system set to dark, a lesson is drawn in the app’s light theme like its app bar', async ({
  page,
}) => {
  await page.goto(LESSON);
  expect(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(true);
  const frameElement = page.getByTestId('custom-page-web-view').locator('iframe');
  await expect(frameElement).toBeVisible();
  const doc = page.frames().find((f) => f.url().includes(`/downloaded_assets${LESSON}/`))!;
  await doc.waitForLoadState('load');
  await expect(doc.locator('h1')).toBeVisible();
  expect(await doc.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(
    'light',
  );

  const frame = (await frameElement.boundingBox())!;
  const [lesson, appBar, band] = await pixels(page, [
    // The lesson's own margin, above its heading: its page colour.
    { x: frame.x + 4, y: frame.y + 4 },
    // The app bar above the frame and the banner's band below it, clear of what they hold.
    { x: frame.x + frame.width / 2, y: frame.y - 4 },
    { x: frame.x + 4, y: frame.y + frame.height + 4 },
  ]);
  // The lesson's light page (#fbfaf7), not its dark one (#15171d), between the light app
  // bar and the light band: one theme on the screen, not half of it dark.
  expect(luminance(lesson)).toBeGreaterThan(0.9);
  expect(luminance(appBar)).toBeGreaterThan(0.9);
  expect(luminance(band)).toBeGreaterThan(0.9);
});
