// A desktop window: the page keeps to a centred column, the drawer opens at that column's
// edge, and a carousel follows a mouse drag as it follows a finger.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const MAIN = '/dashboard_1675690266_9b7d797fd5';

test.use({ viewport: { width: 1440, height: 900 } });

const columnOf = async (page: Page) =>
  (await page.getByTestId(`page:${MAIN}`).getByTestId('toolbar').boundingBox())!;

test('the drawer opens at the edge of the page column, and shows nowhere while closed', async ({
  page,
}) => {
  await page.goto(`${MAIN}?testAds=nofill`);
  const menu = page
    .getByTestId(`page:${MAIN}`)
    .getByRole('button', { name: 'Open navigation menu' });
  await expect(menu).toBeVisible();
  const column = await columnOf(page);
  expect(column.x).toBeGreaterThan(300);

  await menu.click();
  const header = page.getByText('Header Title');
  await expect(header).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/.artifacts/screenshots/drawer-wide.png' });
  const entry = page.getByRole('button', { name: 'Editing Basics', exact: true });
  await expect.poll(async () => (await entry.boundingBox())!.x).toBeCloseTo(column.x, 0);
  // What lies left of the column is the window's background, dimmed, with no drawer over it.
  const pane = entry.locator('xpath=ancestor::*[contains(@style, "clip-path")][1]');
  expect((await pane.boundingBox())!.x).toBeCloseTo(column.x, 0);

  await page.keyboard.press('Escape');
  await expect(header).toBeHidden();
  // The dimming fades out as the drawer slides away.
  await page.waitForTimeout(400);
  // Closed, not a pixel of it is left in the window's margin beside the column.
  const margin = await page.screenshot({ clip: { x: 0, y: 0, width: column.x - 1, height: 900 } });
  await page.goto(`${MAIN}?testAds=nofill`);
  await expect(menu).toBeVisible();
  expect(
    margin.equals(
      await page.screenshot({ clip: { x: 0, y: 0, width: column.x - 1, height: 900 } }),
    ),
  ).toBe(true);
});

test('a carousel is dragged sideways with the mouse; a drag opens nothing, a click still does', async ({
  page,
}) => {
  await page.goto(`${MAIN}?testAds=nofill`);
  const strip = page.getByTestId(`page:${MAIN}`).getByTestId('carousel-strip').first();
  await expect(strip).toBeVisible();
  const scroller = strip.getByTestId('carousel-scroll');
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  const left = () => scroller.evaluate((el) => el.scrollLeft);

  await page.mouse.move(box.x + box.width - 60, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width - 60 - step * 25, y);
  await page.waitForTimeout(200);
  await page.mouse.up();
  await expect.poll(left).toBeGreaterThan(200);
  await page.waitForTimeout(400);
  expect(page.url()).toContain(MAIN);
  await expect(page.getByTestId(`page:${MAIN}`)).toBeVisible();

  // Dragged back to its start by the mouse again.
  const now = await left();
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 60 + now + 40, y, { steps: 12 });
  await page.mouse.up();
  await expect.poll(left).toBe(0);

  // A press that does not move is a click: the item opens its page.
  const item = strip.getByTestId('carousel-item').first().getByRole('button');
  await item.click();
  await expect(page).not.toHaveURL(new RegExp(`${MAIN}(\\?.*)?$`));
});
