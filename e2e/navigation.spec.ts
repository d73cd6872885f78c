import { test, expect } from './fixtures';

test.describe('routes as addresses', () => {
  test('opens at the initial route with nothing to go back to', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard_\d{10}_[0-9a-f]{10}$/);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('an address that names no route opens the initial route', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard_/);
    const initial = page.url();
    await page.goto('/no_such_page_here');
    await expect(page).toHaveURL(initial);
  });
});
