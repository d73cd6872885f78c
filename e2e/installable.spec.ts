// The web app as a browser offers to install it: a manifest made from the definition, icons of
// the sizes it names, the matching head tags, and Chromium's own check finding nothing amiss.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { test, expect, WEB_URL } from './fixtures';
import { chromiumPath } from './chromium';
import { untilControlled } from './worker';

test.use({ serviceWorkers: 'allow' });

const definition = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'generated', 'app-definition.json'), 'utf8'),
) as { appName: string; appTheme: { colourScheme: Record<string, string> } };
/** "#rrggbb" of a definition colour ("0xAARRGGBB"). */
const css = (argb: string) => `#${argb.slice(-6).toLowerCase()}`;

/** A PNG's width and height, read from its header; undefined for anything else. */
function pngSize(bytes: Buffer): string | undefined {
  if (bytes.subarray(1, 4).toString('ascii') !== 'PNG') return undefined;
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest names the app, its base and colours, and icons of the sizes it says', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('head link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  const scheme = definition.appTheme.colourScheme;
  expect(manifest).toMatchObject({
    name: definition.appName,
    short_name: 'Kelvra',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: css(scheme.primary),
    background_color: css(scheme.background),
  });
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const response = await request.get(icon.src);
    expect(response.headers()['content-type']).toBe(icon.type);
    expect(pngSize(await response.body())).toBe(icon.sizes);
  }

  // The head's tags match it; the template's misspelt `httpEquiv` meta is gone.
  const head = page.locator('head');
  await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    manifest.theme_color,
  );
  const touchIcon = await head.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(pngSize(await (await request.get(touchIcon!)).body())).toBe('180x180');
  expect(await page.evaluate(() => document.head.innerHTML)).not.toMatch(/httpequiv/i);
});

test("Chromium's own check finds the app installable", async () => {
  // An incognito window never installs apps, and a test's context is one: a profile of its own.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'installable-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await context.newPage();
    await page.goto(`${WEB_URL}/`);
    await untilControlled(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
