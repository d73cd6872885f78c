// The app's service worker as the browser tests see it.
import type { Page } from '@playwright/test';

/** Resolves once the app's worker controls the page (it has precached everything by then). */
export async function untilControlled(page: Page, timeoutMs = 60_000): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: timeoutMs,
  });
}

/** Asks the browser to look for a new worker now, as it does when a page is loaded. */
export async function lookForUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
}
