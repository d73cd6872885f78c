import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  CRASH_BUILD_URL,
  EVENTS_URL,
  type EventServerClient,
  type RecordedRequest,
} from './fixtures';
import { INITIAL_ROUTE, buttonsOf, navigate, tapButton } from './appWalk';

const definition = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'generated', 'app-definition.json'), 'utf8'),
) as {
  appId: string;
  appVersion: string;
  versionCode: number;
  builderVersion: string;
  crashReporting: { builderUserId: string };
};

async function pings(eventServer: EventServerClient): Promise<RecordedRequest[]> {
  return (await eventServer.requests()).filter((r) => r.method === 'GET' && r.path === '/v3/ping/');
}

async function waitForPings(
  eventServer: EventServerClient,
  count: number,
): Promise<RecordedRequest[]> {
  await expect
    .poll(async () => (await pings(eventServer)).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(count);
  return pings(eventServer);
}

/** Headless pages are always visible; the page is told it is hidden or shown, as a browser would. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('event server pings', () => {
  test('a huge ping answer is not read past its limit: the start goes on and the log stays short', async ({
    page,
    devLog,
  }) => {
    const huge = '{"isEnabled":false,"padding":"' + 'x'.repeat(40 * 1024 * 1024) + '"}';
    await page.route(/\/v3\/ping\//, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: huge }),
    );
    await page.goto('/');
    await expect(page.locator('[data-testid^="page:/"]').first()).toBeVisible();
    await devLog.waitFor('Ping failed: HttpBodyTooLargeError: Answer larger than 65536 bytes');
    expect(Math.max(...devLog.lines().map((l) => l.length))).toBeLessThan(2000);
  });

  test('the first ping of a page load says launch and not resume', async ({
    page,
    devLog,
    eventServer,
  }) => {
    await page.goto('/');
    const [first] = await waitForPings(eventServer, 1);
    expect(first.queryKeys).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.query).toMatchObject({ _v: '3', l: '1', f: '0' });
    expect(first.query.a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const line = await devLog.waitFor('Ping url -> ');
    expect(line).toBe(`Ping url -> ${EVENTS_URL}${first.url}`);
    // The parsed answer is logged after the request.
    await devLog.waitFor('"interstitialDelay"');
  });

  test('hiding and showing the page sends one ping that says resume', async ({
    page,
    eventServer,
  }) => {
    await page.goto('/');
    await waitForPings(eventServer, 1);
    await setVisibility(page, 'hidden');
    await page.waitForTimeout(300);
    expect(await pings(eventServer)).toHaveLength(1);
    await setVisibility(page, 'visible');
    const all = await waitForPings(eventServer, 2);
    expect(all[1].query).toMatchObject({ l: '0', f: '1' });
    await page.waitForTimeout(500);
    expect(await pings(eventServer)).toHaveLength(2);
  });
});

type CrashPayload = {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  breadcrumbs?: { category?: string; data?: Record<string, string> }[];
  exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] };
};
type Envelope = { items: { header: { type?: string }; payload: CrashPayload }[] };

/** The crash event whose error says `marker`, once the local crash service has it. */
async function crashEvent(marker: string): Promise<CrashPayload | undefined> {
  const response = await fetch(`${EVENTS_URL}/_envelopes`);
  const envelopes = (await response.json()) as Envelope[];
  for (const envelope of envelopes) {
    for (const item of envelope.items) {
      if (
        item.header.type === 'event' &&
        item.payload?.exception?.values?.some((v) => v.value?.includes(marker))
      )
        return item.payload;
    }
  }
  return undefined;
}

async function arrived(marker: string): Promise<CrashPayload> {
  // The crash build raises the sample rate to 1 through the crashSampleRate setting; without
  // it only one error in ten is sent.
  await expect
    .poll(() => crashEvent(marker), {
      timeout: 20_000,
      message: `no crash envelope with "${marker}" reached the event server`,
    })
    .toBeDefined();
  return (await crashEvent(marker))!;
}

/** An error the app does not catch, thrown in a task of its own as the app's would be. */
async function throwInPage(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

const CRASH_CLIENT_BUNDLE = /\/client-[0-9a-f]+\.js$/;
const FIREBASE_BUNDLE = /\/webSdk-[0-9a-f]+\.js$/;
const isCrashClient = (url: string) => CRASH_CLIENT_BUNDLE.test(new URL(url).pathname);

test.describe('crash reports', () => {
  test('an error thrown in the app arrives as an envelope carrying the release, the user and the extras', async ({
    page,
  }, testInfo) => {
    const release = `${definition.appId}+${definition.appVersion}+${definition.versionCode}@${definition.builderVersion}`;
    const marker = `e2e crash probe ${testInfo.testId}`;
    await page.goto(`${CRASH_BUILD_URL}/`);
    await expect(page).toHaveURL(/\/dashboard_/);
    await throwInPage(page, marker);
    const event = await arrived(marker);
    expect(event.release).toBe(release);
    expect(event.user?.id).toBe(definition.crashReporting.builderUserId);
    expect(event.extra).toMatchObject({
      builderVersion: definition.builderVersion,
      appId: definition.appId,
      appVersion: definition.appVersion,
      versionCode: String(definition.versionCode),
    });
    // The stack is parsed into frames, which the service reads the code's place from.
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  test('a visit without an error never fetches the crash client; the first error does, and its report carries the page changes before it', async ({
    page,
  }, testInfo) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (isCrashClient(request.url())) fetched.push(request.url());
    });
    const started = Date.now();
    const firebase = page.waitForResponse((r) => FIREBASE_BUNDLE.test(new URL(r.url()).pathname), {
      timeout: 20_000,
    });
    await page.goto(`${CRASH_BUILD_URL}/`);
    await expect(page.getByTestId(`page:${INITIAL_ROUTE}`)).toBeVisible();
    const [{ target, title }] = buttonsOf(INITIAL_ROUTE);
    await navigate(page, () => tapButton(page, INITIAL_ROUTE, title), target);
    // The work deferred past the first screen has come (Firebase's bundle is the last of it),
    // and the page has been up for longer than any of it waits.
    await firebase;
    await page.waitForTimeout(Math.max(0, 6_000 - (Date.now() - started)));
    expect(fetched).toEqual([]);

    const marker = `e2e first error ${testInfo.testId}`;
    await throwInPage(page, marker);
    const event = await arrived(marker);
    expect(fetched).toHaveLength(1);
    expect(event.user?.id).toBe(definition.crashReporting.builderUserId);
    expect(event.extra).toMatchObject({ appId: definition.appId });
    const pageChanges = (event.breadcrumbs ?? [])
      .filter((crumb) => crumb.category === 'navigation')
      .map((crumb) => crumb.data);
    expect(pageChanges).toContainEqual(
      expect.objectContaining({ state: 'didPush', to: target, from: INITIAL_ROUTE }),
    );
  });

  test('an error while the crash client cannot be fetched is sent once it can, with the next error', async ({
    page,
  }, testInfo) => {
    let offline = true;
    await page.route(CRASH_CLIENT_BUNDLE, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(`${CRASH_BUILD_URL}/`);
    await expect(page.getByTestId(`page:${INITIAL_ROUTE}`)).toBeVisible();
    const [first, next] = ['offline', 'online'].map((when) => `e2e ${when} ${testInfo.testId}`);
    const refused = page.waitForEvent('requestfailed', (r) => isCrashClient(r.url()));
    await throwInPage(page, first!);
    await refused;

    offline = false;
    await throwInPage(page, next!);
    const [kept, later] = [await arrived(first!), await arrived(next!)];
    for (const event of [kept, later])
      expect(event.user?.id).toBe(definition.crashReporting.builderUserId);
  });
});
