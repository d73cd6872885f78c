import type { Response } from '@playwright/test';
import { test, expect } from './fixtures';

// The export cuts the first bundle into parts and asks the engine to compile them, and the
// page kinds' bundles, whole as they load (scripts/build-web.mjs). A bundler that writes what
// these no longer fit fails the build in CI; this is the page seen from the browser's side.
const PARTS = 4;
const HINT = '//# allFunctionsCalledOnLoad\n';
// What the tiles open comes once the first screen is up; the drawer's about page and the terms
// it leads to only once the visitor first presses or types anything.
const AT_FIRST_SCREEN = ['CustomPage', 'VideoPage'];
const ON_FIRST_INTERACTION = ['AboutPage', 'TermsPage'];
const PAGE_KINDS = [...AT_FIRST_SCREEN, ...ON_FIRST_INTERACTION];
const SCRIPT = /^\/_expo\/static\/js\/web\/([^/]+\.js)$/;

test("the page names the first bundle's parts in order and fetches each, and the compile hints reach the browser", async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*>/g)]
    .map((m) => SCRIPT.exec(m[1])?.[1])
    .filter((name): name is string => name !== undefined);
  const entry = named.filter((name) => name.startsWith('index-'));
  expect(entry).toHaveLength(PARTS);
  entry.forEach((name, i) => expect(name).toMatch(new RegExp(`^index-[0-9a-f]+\\.part${i}\\.js$`)));

  const fetched = new Map<string, Response>();
  page.on('response', (response) => {
    const name = SCRIPT.exec(new URL(response.url()).pathname)?.[1];
    if (name) fetched.set(name, response);
  });
  const kinds = PAGE_KINDS.map((kind) =>
    page.waitForResponse(
      (r) => new RegExp(`/${kind}-[0-9a-f]+\\.js$`).test(new URL(r.url()).pathname),
      {
        timeout: 20_000,
      },
    ),
  );
  await page.goto('/');
  // The parts define the modules and the last one starts the app: the start page draws.
  await expect(page.locator('[data-testid^="page:"]').first()).toBeVisible();

  for (const name of entry) {
    const response = fetched.get(name);
    expect(response, `${name} fetched`).toBeDefined();
    expect(response!.status()).toBe(200);
    expect((await response!.text()).startsWith(HINT), `${name} starts with the compile hint`).toBe(
      true,
    );
  }
  // The page kinds' bundles come at idle moments, each with its hint.
  for (let i = 0; i < AT_FIRST_SCREEN.length; i += 1) await kinds[i];
  await page.waitForTimeout(1500);
  const early = [...fetched.keys()].filter((name) =>
    ON_FIRST_INTERACTION.some((kind) => name.startsWith(`${kind}-`)),
  );
  expect(early, 'fetched before any interaction').toEqual([]);
  await page.keyboard.press('Shift');
  for (const [i, kind] of PAGE_KINDS.entries()) {
    const response = await kinds[i];
    expect(response.status()).toBe(200);
    expect((await response.text()).startsWith(HINT), `${kind} starts with the compile hint`).toBe(
      true,
    );
  }
});

// The export rewrites how the crash SDK's and Firebase's packages list their exports so that
// their unused code is left out (babel.config.js); what is left must still start.
test("Firebase's own bundle, trimmed by the bundler, still brings its default app up", async ({
  page,
  devLog,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sdk = page.waitForResponse(
    (r) => /\/webSdk-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname),
    {
      timeout: 20_000,
    },
  );
  await page.goto('/');
  expect((await sdk).status()).toBe(200);
  // The default app is made in the same task that runs the bundle; a start that failed has
  // logged by the next idle moment.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
  expect(devLog.count('Firebase init(analytics) failed')).toBe(0);
  expect(errors).toEqual([]);
});
