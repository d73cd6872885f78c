import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, CRASH_BUILD_URL, EVENTS_URL } from './fixtures';
import {
  adsClosed,
  buttonsOf,
  fakeYoutube,
  INITIAL_ROUTE,
  kindOf,
  navigate,
  refuseOutsideHosts,
  tapBack,
  tapButton,
} from './appWalk';

// The settings hold keys that belong to one service each. A full run of the app (every kind
// of page, ads filling, an interstitial shown and closed, a crash reported) must not let any
// of them into the developer log, the crash reports, the analytics events or the screen.

const SECRET_KEYS = [
  'analyticsKeyAndroid',
  'analyticsKeyIos',
  'eventServerAppKey',
  'applovinSdkKey',
] as const;

/** The secret values the suite's builds really carry: settings.json with the build's overrides. */
async function secretValues(): Promise<{ name: string; value: string }[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { mergedSettings } = require(path.join(__dirname, '..', 'scripts', 'appDir.js')) as {
    mergedSettings: (env: Record<string, string | undefined>) => Record<string, unknown>;
  };
  const harness = (await import('./harness.mjs')) as {
    buildEnv: (kind: string) => Record<string, string>;
  };
  const out: { name: string; value: string }[] = [];
  for (const kind of ['default', 'crash']) {
    const settings = mergedSettings({ ...process.env, ...harness.buildEnv(kind) });
    for (const key of SECRET_KEYS)
      out.push({ name: `${kind} ${key}`, value: String(settings[key] ?? '') });
    // Only the key part of the crash DSN is secret; its host is where reports go.
    out.push({
      name: `${kind} crash DSN key`,
      value: new URL(String(settings.crashReportingDsn)).username,
    });
  }
  // The file's own values too, in case a build fell back to them.
  const file = mergedSettings({});
  for (const key of SECRET_KEYS)
    out.push({ name: `settings.json ${key}`, value: String(file[key] ?? '') });
  out.push({
    name: 'settings.json crash DSN key',
    value: new URL(String(file.crashReportingDsn)).username,
  });
  const unique = new Map(
    out.filter((s) => s.value.trim().length >= 6).map((s) => [s.value.trim(), s]),
  );
  return [...unique.values()];
}

function leaks(text: string, secrets: { name: string; value: string }[]): string[] {
  const lower = text.toLowerCase();
  return secrets
    .filter(
      (s) =>
        lower.includes(s.value.trim().toLowerCase()) ||
        lower.includes(encodeURIComponent(s.value.trim()).toLowerCase()),
    )
    .map((s) => s.name);
}

interface Envelope {
  header?: Record<string, unknown>;
  items: { header: { type?: string }; payload: unknown }[];
}

/** Walks from the start page through dashboards into a lesson and a video and back, until an interstitial has been shown. */
async function walk(page: Page, texts: string[]): Promise<number> {
  const content = buttonsOf(buttonsOf(INITIAL_ROUTE)[0].target);
  const hub = buttonsOf(INITIAL_ROUTE)[0].target;
  const seen = async () => texts.push(await page.locator('body').innerText());
  let ads = await navigate(
    page,
    () => tapButton(page, INITIAL_ROUTE, buttonsOf(INITIAL_ROUTE)[0].title),
    hub,
  );
  await seen();
  const lessonsHub = content.find((b) =>
    buttonsOf(b.target).some((x) => kindOf(x.target) === 'CustomPageEntry'),
  )!;
  const videosHub = content.find((b) =>
    buttonsOf(b.target).some((x) => kindOf(x.target) === 'VideoEntry'),
  )!;
  for (const [dash, kind] of [
    [lessonsHub, 'CustomPageEntry'],
    [videosHub, 'VideoEntry'],
  ] as const) {
    ads += await navigate(page, () => tapButton(page, hub, dash.title), dash.target);
    await seen();
    const leaf = buttonsOf(dash.target).find((b) => kindOf(b.target) === kind)!;
    ads += await navigate(page, () => tapButton(page, dash.target, leaf.title), leaf.target);
    await page.waitForTimeout(1000);
    await seen();
    ads += await navigate(page, () => tapBack(page, leaf.target), dash.target);
    ads += await navigate(page, () => page.goBack().then(() => undefined), hub);
  }
  // The first interstitial comes within a few navigations to pages that allow one. An ad that
  // lands over a page already shown is closed by the next tap, so every closed ad counts.
  for (let i = 0; adsClosed(page) === 0 && i < 12; i += 1) {
    const dash = content[i % content.length];
    ads += await navigate(page, () => tapButton(page, hub, dash.title), dash.target);
    await seen();
    ads += await navigate(page, () => page.goBack().then(() => undefined), hub);
  }
  return Math.max(ads, adsClosed(page));
}

test.describe('secrets', () => {
  test.setTimeout(3 * 60_000);

  test('the web bundles carry the event-server key that signs reports, and no key of a service the web does not run', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { mergedSettings } = require(path.join(__dirname, '..', 'scripts', 'appDir.js')) as {
      mergedSettings: (env: Record<string, string | undefined>) => Record<string, unknown>;
    };
    const harness = (await import('./harness.mjs')) as {
      ARTIFACTS: string;
      buildEnv: (kind: string) => Record<string, string>;
    };
    const scripts = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
        const at = path.join(dir, e.name);
        if (e.isDirectory()) return scripts(at);
        return /\.(js|html|json)$/.test(e.name) &&
          !at.includes(`${path.sep}downloaded_assets${path.sep}`)
          ? [at]
          : [];
      });
    for (const kind of ['default', 'crash']) {
      const settings = mergedSettings({ ...process.env, ...harness.buildEnv(kind) });
      const text = scripts(path.join(harness.ARTIFACTS, `dist-${kind}`))
        .map((f) => fs.readFileSync(f, 'utf8'))
        .join('\n');
      expect(text.length).toBeGreaterThan(100_000);
      for (const key of ['analyticsKeyAndroid', 'analyticsKeyIos', 'applovinSdkKey']) {
        const value = String(settings[key]);
        expect(value.length, key).toBeGreaterThanOrEqual(6);
        expect(text.includes(value), `${kind} build carries ${key}`).toBe(false);
      }
      expect(
        text.includes(String(settings.eventServerAppKey)),
        `${kind} build signs its reports`,
      ).toBe(true);
    }
  });

  test('no secret value of the settings reaches the log, crash reports, analytics or the screen', async ({
    page,
    devLog,
    eventServer,
  }, testInfo) => {
    const secrets = await secretValues();
    expect(secrets.length).toBeGreaterThanOrEqual(5);
    await fakeYoutube(page);
    await refuseOutsideHosts(page);
    const texts: string[] = [];

    await page.goto('/?testAds=fill');
    await expect(page.getByTestId(`page:${INITIAL_ROUTE}`)).toBeVisible();
    const ads = await walk(page, texts);
    expect(ads).toBeGreaterThanOrEqual(1);
    await page.goto('/about');
    await expect(page.getByTestId('page:/about')).toBeVisible();
    texts.push(await page.locator('body').innerText());

    // The crash build sends every error: one provoked after a short walk carries its breadcrumbs.
    const marker = `e2e secrets probe ${testInfo.testId}`;
    await page.goto(`${CRASH_BUILD_URL}/?testAds=fill`);
    await expect(page.getByTestId(`page:${INITIAL_ROUTE}`)).toBeVisible();
    await navigate(
      page,
      () => tapButton(page, INITIAL_ROUTE, buttonsOf(INITIAL_ROUTE)[0].title),
      buttonsOf(INITIAL_ROUTE)[0].target,
    );
    await page.evaluate((message) => {
      setTimeout(() => {
        throw new Error(message);
      }, 0);
    }, marker);
    const ours = async () => {
      const all = (await (await fetch(`${EVENTS_URL}/_envelopes`)).json()) as Envelope[];
      return all.filter((e) => JSON.stringify(e.items).includes(marker));
    };
    await expect
      .poll(async () => (await ours()).length, {
        timeout: 20_000,
        message: 'no crash envelope with the probe arrived',
      })
      .toBeGreaterThan(0);
    const envelopes = await ours();

    const lines = devLog.lines();
    const analytics = lines
      .filter((l) => /^Analytics \S+ \{/.test(l))
      .map((l) => l.slice(l.indexOf('{')));
    // Not vacuous: the run logged, navigated, showed ads and reported.
    expect(analytics.some((a) => a.length > 2)).toBe(true);
    expect(lines.some((l) => l.startsWith('Analytics v3-navigation '))).toBe(true);
    expect(lines.some((l) => l.startsWith('Analytics v3-imp-interstitial-ad '))).toBe(true);

    expect(leaks(lines.join('\n'), secrets), 'developer log').toEqual([]);
    expect(leaks(analytics.join('\n'), secrets), 'analytics parameters').toEqual([]);
    // An envelope header names its own service's address (dsn) so the service can route it; the
    // events inside it, with their breadcrumbs and extras, must carry nothing else of the kind.
    expect(leaks(JSON.stringify(envelopes.map((e) => e.items)), secrets), 'crash events').toEqual(
      [],
    );
    expect(
      leaks(
        JSON.stringify(envelopes.map(({ header = {} }) => ({ ...header, dsn: undefined }))),
        secrets,
      ),
      'crash envelope headers',
    ).toEqual([]);
    expect(leaks(texts.join('\n'), secrets), 'screen text').toEqual([]);
    // The event server is told who we are and a signature, never the key that signs. (The
    // crash reports it also takes in carry their own service's key, as they must.)
    const requests = (await eventServer.requests()).filter((r) => r.path.startsWith('/v3/'));
    expect(requests.some((r) => r.path === '/v3/ping/')).toBe(true);
    expect(requests.some((r) => r.path === '/v3/event/')).toBe(true);
    expect(
      leaks(JSON.stringify(requests.map((r) => ({ path: r.path, query: r.query }))), secrets),
      'event server requests',
    ).toEqual([]);
  });
});
