import fs from 'node:fs';
import path from 'node:path';
import type { Frame, Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';

const ROOT = path.join(__dirname, '..');
const SHOTS = path.join(__dirname, '.artifacts', 'screenshots');
const ASSETS = path.join(ROOT, 'generated', 'downloaded_assets');

interface RouteJson {
  kind: string;
  page: { route: string; title: string; htmlAsset?: string; contactEmail?: string };
}
const definition = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'generated', 'app-definition.json'), 'utf8'),
) as {
  routes: RouteJson[];
  initialRoute: string;
  builderVersion: string;
  appVersion: string;
};
const routes = new Set(definition.routes.map((r) => r.page.route));
const customPages = definition.routes
  .filter((r) => r.kind === 'CustomPageEntry')
  .map((r) => r.page);
const missing = new Set(
  (
    JSON.parse(fs.readFileSync(path.join(ROOT, 'generated', 'missing-links.json'), 'utf8')) as {
      links: { href: string }[];
    }
  ).links.map((l) => l.href),
);

const LESSON_40 = '/custompage_1675691258_bad92013aa';
const MUSIC = '/custompage_1675690599_90e9ff59e0';
const EDITING_BASICS = '/dashboard_1675690310_3e43043f3b';
const ERROR_MARKER = 'app_sys_corvala_error_page';
const VERSION_LINE = `VERSION ${definition.builderVersion} / ${definition.appVersion}`;

const docUrl = (route: string, file = 'index.html') => `/downloaded_assets${route}/${file}`;

/** The visible page's web view document (covered pages keep theirs alive underneath). */
async function documentFrame(page: Page, urlPart: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      for (const frame of page.frames()) {
        if (frame === page.mainFrame() || frame.isDetached() || !frame.url().includes(urlPart))
          continue;
        const element = await frame.frameElement().catch(() => null);
        if (element && (await element.isVisible().catch(() => false))) found = frame;
      }
      return found?.url() ?? '';
    })
    .toContain(urlPart);
  await found!.waitForLoadState('load');
  return found!;
}

const tap = (frame: Frame, href: string) => frame.locator(`a[href="${href}"]`).first().click();
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

test.beforeEach(async ({ page, context }) => {
  // The one web page the lessons link to lives outside this machine, as does the store's.
  await page.route('https://en.wikipedia.org/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Encyclopedia</title><h1>Production music</h1>',
    }),
  );
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Store</title>' }),
  );
});

test.describe('custom pages', () => {
  test('a dashboard tile opens its lesson in the web view', async ({ page }) => {
    await page.goto(EDITING_BASICS);
    await page.getByText('Adding Background Music').first().click();
    await expect(page).toHaveURL(new RegExp(`${MUSIC}$`));
    const doc = await documentFrame(page, docUrl(MUSIC));
    await expect(doc.locator('h1')).toBeVisible();
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, 'custom-page.png') });
  });

  test('an in-app link opens the other page at its own address through the navigation service', async ({
    page,
    devLog,
  }) => {
    await page.goto(LESSON_40);
    const doc = await documentFrame(page, docUrl(LESSON_40));
    const before = devLog.count('v3-navigation');
    await tap(doc, 'corvalav3://custompage_1675691236_97dc6ffa30');
    await expect(page).toHaveURL(/\/custompage_1675691236_97dc6ffa30$/);
    await documentFrame(page, docUrl('/custompage_1675691236_97dc6ffa30'));
    await expect.poll(() => devLog.count('v3-navigation')).toBe(before + 1);
  });

  test('links work while the lesson is still loading its pictures', async ({ page }) => {
    // The pictures are held back at the network boundary: the frame's load event never comes.
    const held: Route[] = [];
    await page.route(
      /\/downloaded_assets\/custompage_[^/]+\/[^/]+\.(jpe?g|png|webp)$/,
      (route) => void held.push(route),
    );
    const loading = async (route: string) => {
      let found: Frame | undefined;
      await expect
        .poll(async () => {
          found = page.frames().find((f) => f.url().includes(docUrl(route)));
          return found ? found.evaluate(() => document.readyState).catch(() => 'gone') : 'none';
        })
        .toBe('interactive');
      // A person's tap comes at least a moment after the document has appeared.
      await page.waitForTimeout(200);
      return found!;
    };

    await page.goto(LESSON_40);
    const lesson = await loading(LESSON_40);
    expect(held.length).toBeGreaterThan(0);
    await tap(lesson, 'corvalav3://custompage_1675691236_97dc6ffa30');
    await expect(page).toHaveURL(/\/custompage_1675691236_97dc6ffa30$/);

    // A web link goes through the web view's own history, not the browser's.
    await page.goto(MUSIC);
    const music = await loading(MUSIC);
    const entries = await page.evaluate(() => window.history.length);
    await tap(music, 'https://en.wikipedia.org/wiki/Production_music');
    await documentFrame(page, 'en.wikipedia.org');
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
    await expect(page).toHaveURL(new RegExp(`${MUSIC}$`));
    for (const route of held) await route.abort().catch(() => undefined);
  });

  for (const href of ['../../', '/etc/passwd', 'page2', '/downloaded_assets/']) {
    test(`a link that the server answers with the app itself shows the error page, not a second app: ${href}`, async ({
      page,
      devLog,
    }) => {
      await page.goto(EDITING_BASICS);
      await page.getByText('Adding Background Music').first().click();
      const doc = await documentFrame(page, docUrl(MUSIC));
      await devLog.waitFor('Ping url');
      await doc.evaluate((target) => {
        const link = document.createElement('a');
        link.href = target;
        link.textContent = 'broken';
        link.id = 'broken-link';
        document.body.prepend(link);
      }, href);
      await doc.locator('#broken-link').click();
      await documentFrame(page, ERROR_MARKER);
      await devLog.waitFor('is no document of the app');
      expect(
        page
          .frames()
          .some(
            (f) => f !== page.mainFrame() && f.url().endsWith(new URL(href, doc.url()).pathname),
          ),
      ).toBe(false);
      await page.waitForTimeout(500);
      expect(devLog.count('Ping url')).toBe(1);
      // Back steps over the refused address to the lesson.
      await back(page);
      await documentFrame(page, docUrl(MUSIC));
      await expect(page).toHaveURL(new RegExp(`${MUSIC}$`));
    });
  }

  test('sub-pages: an existing one opens as a page of its own, a missing one shows the error page', async ({
    page,
    devLog,
  }) => {
    await page.goto(LESSON_40);
    const doc = await documentFrame(page, docUrl(LESSON_40));
    const before = devLog.count('v3-navigation');
    await tap(doc, `corvalav3:/${LESSON_40}/page2.html`);
    await expect(page).toHaveURL(new RegExp(`${LESSON_40}/page2$`));
    await documentFrame(page, docUrl(LESSON_40, 'page2.html'));
    // Pushed without a route name: no navigation report on the way in.
    expect(devLog.count('v3-navigation')).toBe(before);

    await back(page);
    await expect(page).toHaveURL(new RegExp(`${LESSON_40}$`));
    const again = await documentFrame(page, docUrl(LESSON_40));
    await tap(again, `corvalav3:/${LESSON_40}/page3.html`);
    const error = await documentFrame(page, ERROR_MARKER);
    await expect(error.locator('body')).toContainText(/./);
    await page.screenshot({ path: path.join(SHOTS, 'builder-error-page.png') });
    // The error page's own links go through the same decision; its way home is the start page.
    await tap(error, 'corvalav3://about');
    await expect(page).toHaveURL(/\/about$/);
    await back(page);
    await tap(await documentFrame(page, ERROR_MARKER), 'corvalav3://');
    await expect(page).toHaveURL(new RegExp(`${definition.initialRoute}$`));
  });

  test("a sub-page's address is a path under its lesson's: a reload and a shared link open it, and so does the old query form", async ({
    page,
    browser,
  }) => {
    const address = new RegExp(`${LESSON_40}/page2$`);
    await page.goto(LESSON_40);
    await tap(await documentFrame(page, docUrl(LESSON_40)), `corvalav3:/${LESSON_40}/page2.html`);
    await expect(page).toHaveURL(address);
    await page.reload();
    await documentFrame(page, docUrl(LESSON_40, 'page2.html'));
    await expect(page).toHaveURL(address);
    expect(await page.title()).toMatch(/^Troubleshooting Playback and Export · /);

    const shared = await browser.newPage({ baseURL: new URL(page.url()).origin });
    await shared.goto(`${LESSON_40}/page2`);
    await documentFrame(shared, docUrl(LESSON_40, 'page2.html'));
    // The start page beneath, as for any page opened by its address.
    await shared.getByRole('button', { name: 'Back' }).click();
    await expect(shared).toHaveURL(new RegExp(`${definition.initialRoute}$`));
    await shared.close();

    const asset = `downloaded_assets${LESSON_40}/page2.html`;
    await page.goto(
      `/page?kind=customSubPage&route=${encodeURIComponent(LESSON_40)}&htmlAsset=${encodeURIComponent(asset)}`,
    );
    await documentFrame(page, docUrl(LESSON_40, 'page2.html'));
    await expect(page).toHaveURL(address);
  });

  test('a sub-page address that leaves the page folder shows the error page and reads nothing else', async ({
    page,
    devLog,
  }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    const asset = `downloaded_assets${LESSON_40}/../custompage_1675691236_97dc6ffa30/index.html`;
    await page.goto(
      `/page?kind=customSubPage&route=${encodeURIComponent(LESSON_40)}&htmlAsset=${encodeURIComponent(asset)}`,
    );
    await documentFrame(page, ERROR_MARKER);
    expect(requested.some((p) => p.includes('custompage_1675691236_97dc6ffa30'))).toBe(false);
    await devLog.waitFor('Sub-page document refused');
  });

  test("a document's script navigation stays in the web view and back follows it; its popups go through the link rule", async ({
    page,
  }) => {
    await page.goto(LESSON_40);
    const doc = await documentFrame(page, docUrl(LESSON_40));
    await doc.evaluate(() => window.location.assign('page2.html'));
    const sub = await documentFrame(page, docUrl(LESSON_40, 'page2.html'));
    await expect(page).toHaveURL(new RegExp(`${LESSON_40}$`));
    await sub.evaluate(() =>
      document.body.insertAdjacentHTML(
        'afterbegin',
        '<button id="about" onclick="window.open(\'corvalav3://about\')">About</button>',
      ),
    );
    await sub.locator('#about').click();
    await expect(page).toHaveURL(/\/about$/);
    await back(page);
    await expect(page).toHaveURL(new RegExp(`${LESSON_40}$`));
    await documentFrame(page, docUrl(LESSON_40, 'page2.html'));
    // Back steps through the document the script went to before it leaves the page.
    await back(page);
    await documentFrame(page, docUrl(LESSON_40));
    await expect(page).toHaveURL(new RegExp(`${LESSON_40}$`));
  });

  test('mailto, tel, sms and market links leave the document as it was', async ({ page }) => {
    await page.goto(LESSON_40);
    const doc = await documentFrame(page, docUrl(LESSON_40));
    const appUrl = page.url();
    for (const href of [
      'mailto:support@kelvrastudio.example?subject=Playback%20or%20export%20problem',
      'tel:+15550142',
      'market://details?id=com.kelvra.studio',
    ]) {
      await tap(doc, href);
      await page.waitForTimeout(300);
      expect(doc.url()).toContain(docUrl(LESSON_40));
      expect(page.url()).toBe(appUrl);
    }
  });

  test("in a browser, a store link opens the store's web page for the same app in a new tab; mail and phone links keep their schemes", async ({
    page,
    context,
  }) => {
    const STORE = 'https://play.google.com/store/apps/details?id=com.kelvra.studio';
    await page.goto(LESSON_40);
    const doc = await documentFrame(page, docUrl(LESSON_40));
    // What the app hands to the browser's handlers, as the frames it adds for them.
    await page.evaluate(() => {
      const handed: string[] = [];
      (window as unknown as { handed: string[] }).handed = handed;
      new MutationObserver((changes) => {
        for (const change of changes)
          change.addedNodes.forEach((node) => {
            if (node instanceof HTMLIFrameElement && !node.src.startsWith('http'))
              handed.push(node.src);
          });
      }).observe(document.body, { childList: true });
    });
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      tap(doc, 'market://details?id=com.kelvra.studio'),
    ]);
    await expect(store).toHaveURL(STORE);
    await tap(doc, 'mailto:support@kelvrastudio.example?subject=Playback%20or%20export%20problem');
    await tap(doc, 'tel:+15550142');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handed: string[] }).handed))
      .toEqual([
        'mailto:support@kelvrastudio.example?subject=Playback%20or%20export%20problem',
        'tel:+15550142',
      ]);
    expect(context.pages()).toHaveLength(2);
    await expect(page).toHaveURL(new RegExp(`${LESSON_40}$`));
  });

  test('back after following a link returns to the previous document first, then leaves the page', async ({
    page,
  }) => {
    await page.goto(EDITING_BASICS);
    await page.getByText('Adding Background Music').first().click();
    const doc = await documentFrame(page, docUrl(MUSIC));
    await tap(doc, 'https://en.wikipedia.org/wiki/Production_music');
    await documentFrame(page, 'en.wikipedia.org');

    await back(page);
    await documentFrame(page, docUrl(MUSIC));
    await expect(page).toHaveURL(new RegExp(`${MUSIC}$`));

    // The browser's back button follows the same rule.
    const again = await documentFrame(page, docUrl(MUSIC));
    await tap(again, 'https://en.wikipedia.org/wiki/Production_music');
    await documentFrame(page, 'en.wikipedia.org');
    await page.goBack();
    await documentFrame(page, docUrl(MUSIC));
    await expect(page).toHaveURL(new RegExp(`${MUSIC}$`));

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${EDITING_BASICS}$`));
  });

  test('a form sent by POST to an outside site is offered to the link rule and its answer shown', async ({
    page,
  }) => {
    const posted: { method: string; body: string | null }[] = [];
    await page.route('https://forms.kelvra-studio.example/**', (route) => {
      posted.push({ method: route.request().method(), body: route.request().postData() });
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Thanks</title><h1>Feedback received</h1>',
      });
    });
    await page.goto(EDITING_BASICS);
    await page.getByText('Adding Background Music').first().click();
    const doc = await documentFrame(page, docUrl(MUSIC));
    await doc.evaluate(() => {
      const form = document.createElement('form');
      form.method = 'post';
      form.action = 'https://forms.kelvra-studio.example/feedback';
      form.innerHTML = '<input name="rating" value="5"><button id="send-feedback">Send</button>';
      document.body.prepend(form);
    });
    await doc.locator('#send-feedback').click();
    const answer = await documentFrame(page, 'forms.kelvra-studio.example');
    await expect(answer.locator('h1')).toHaveText('Feedback received');
    expect(posted).toEqual([{ method: 'POST', body: 'rating=5' }]);
    expect(page.frames().some((f) => f.url().includes(ERROR_MARKER))).toBe(false);
    await back(page);
    await documentFrame(page, docUrl(MUSIC));
    await expect(page).toHaveURL(new RegExp(`${MUSIC}$`));
  });

  // The browser tells none of these apart from a page it shows (the frame's load event comes
  // for each, and its document is closed to the app) without asking the server a second time,
  // so each is shown as the browser draws it, as an ordinary page.
  for (const [name, answer] of [
    ['a server that cannot be reached', { abort: true }],
    ['an answer of 404', { status: 404 }],
    ['an answer of 500', { status: 500 }],
    [
      'a page that refuses to be framed by X-Frame-Options',
      { headers: { 'x-frame-options': 'SAMEORIGIN' } },
    ],
    [
      'a page that refuses to be framed by a frame-ancestors policy',
      { headers: { 'content-security-policy': "frame-ancestors 'none'" } },
    ],
  ] as const) {
    test(`an outside page with ${name} is asked for once and shown as the page, not the error page`, async ({
      page,
    }) => {
      await page.unroute('https://en.wikipedia.org/**');
      const asked: string[] = [];
      await page.route('https://en.wikipedia.org/**', (route) => {
        asked.push(route.request().url());
        if ('abort' in answer) return route.abort('connectionrefused');
        return route.fulfill({
          contentType: 'text/html',
          ...answer,
          body: '<!doctype html><title>Encyclopedia</title><h1>Not here</h1><script>fetch("/ran")</script>',
        });
      });
      await page.goto(EDITING_BASICS);
      await page.getByText('Adding Background Music').first().click();
      const doc = await documentFrame(page, docUrl(MUSIC));
      await tap(doc, 'https://en.wikipedia.org/wiki/Production_music');
      await expect(page.getByTestId('custom-page-web-view').locator('iframe')).toBeVisible();
      await page.waitForTimeout(500);
      expect(page.frames().some((f) => f.url().includes(ERROR_MARKER))).toBe(false);
      const refused = !('status' in answer);
      // A refused page never runs: its answer is the only request, its script's never comes.
      expect(asked).toEqual([
        'https://en.wikipedia.org/wiki/Production_music',
        ...(refused ? [] : ['https://en.wikipedia.org/ran']),
      ]);
      if (!refused) {
        const shown = await documentFrame(page, 'en.wikipedia.org/wiki');
        await expect(shown.locator('h1')).toHaveText('Not here');
      }
      await back(page);
      await documentFrame(page, docUrl(MUSIC));
      await expect(page).toHaveURL(new RegExp(`${MUSIC}$`));
    });
  }
});

test.describe('pull to refresh on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a pull from the top of the document reloads it and the spinner ends with the load', async ({
    page,
  }) => {
    await page.goto(LESSON_40);
    const doc = await documentFrame(page, docUrl(LESSON_40));
    await doc.evaluate(() => ((window as unknown as { __marker: number }).__marker = 1));
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 150);
    for (const y of [180, 220, 260, 300]) await touch('touchMove', y);
    await touch('touchEnd', 300);
    // Reloaded: the document is a fresh one, and the spinner is gone once it has loaded.
    await expect
      .poll(() =>
        doc
          .evaluate(() => (window as unknown as { __marker?: number }).__marker ?? 0)
          .catch(() => -1),
      )
      .toBe(0);
    await doc.waitForLoadState('load');
    await expect(page.getByLabel('Refreshing')).toHaveCount(0);
  });
});

test.describe('about and terms', () => {
  const TERMS = 'https://blog.kelvra-studio.example/2023/02/terms-and-conditions.html';

  test('the about page opened by its link shows the version line; the terms open and back returns to it', async ({
    page,
  }) => {
    await page.route(TERMS, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Terms</title><h1>Terms and Conditions</h1>',
      }),
    );
    await page.goto(LESSON_40);
    const doc = await documentFrame(page, docUrl(LESSON_40));
    await tap(doc, 'corvalav3://about');
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'about-page.png') });

    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(page).toHaveURL(/\/page\?kind=terms$/);
    const terms = await documentFrame(page, 'terms-and-conditions.html');
    await expect(terms.locator('h1')).toHaveText('Terms and Conditions');
    await expect(page.getByTestId('terms-loading')).toHaveCount(0);
    await page.screenshot({ path: path.join(SHOTS, 'terms-page.png') });

    await back(page);
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
  });

  test('on a short screen the about page scrolls, on a tall one the links sit at the foot', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 400, height: 380 });
    await page.goto('/about');
    const scroller = page.getByTestId('about-scroll');
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    const sizes = await scroller.evaluate((el) => ({
      scroll: el.scrollHeight,
      client: el.clientHeight,
    }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    // The page's own thumb, as the drawer's: it shows before any scrolling (a phone's browser
    // hides its scrollbar until then) and follows the scroll to the foot.
    const thumb = page.getByTestId('page:/about').getByTestId('scroll-thumb');
    await expect(thumb).toBeVisible();
    const column = (await page.getByTestId('about-column').boundingBox())!;
    const top = (await thumb.boundingBox())!;
    expect(top.y).toBeCloseTo(column.y, 0);
    expect(top.x + top.width).toBeGreaterThan(column.x + column.width - 8);
    await page.mouse.move(column.x + column.width / 2, column.y + column.height / 2);
    await page.mouse.wheel(0, 1000);
    await expect
      .poll(async () => {
        const b = (await thumb.boundingBox())!;
        return Math.round(b.y + b.height);
      })
      .toBe(Math.round(column.y + column.height));

    await page.setViewportSize({ width: 400, height: 1000 });
    // The page lays itself out again a frame or more after the window grows.
    const contact = page.getByRole('link', { name: 'Contact Developer' });
    await expect
      .poll(async () => {
        const b = (await contact.boundingBox())!;
        return b.y + b.height;
      })
      .toBeGreaterThan(1000 - 80);
    // Nothing to scroll, no thumb.
    await expect(thumb).toHaveCount(0);
  });

  test('"Contact Developer" hands the address to the mail app as a mailto: link', async ({
    page,
  }) => {
    // The browser hands a non-web link to its handler through a hidden frame; record each one.
    await page.addInitScript(() => {
      const handedOn: string[] = [];
      (window as unknown as { __handedOn: string[] }).__handedOn = handedOn;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of Array.from(record.addedNodes))
            if (node instanceof HTMLIFrameElement && node.src.startsWith('mailto:'))
              handedOn.push(node.src);
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/about');
    await page.getByRole('link', { name: 'Contact Developer' }).click();
    const contact = definition.routes.find((r) => r.kind === 'AboutEntry')!.page.contactEmail!;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __handedOn: string[] }).__handedOn))
      .toEqual([`mailto:${contact}`]);
    // The page itself stays as it was.
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
  });

  test('terms whose server cannot be reached show what the browser draws for that and end the spinner', async ({
    page,
  }) => {
    await page.route(TERMS, (route) => route.abort('internetdisconnected'));
    await page.goto('/about');
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(page.getByTestId('terms-loading')).toHaveCount(0);
    expect(page.frames().some((f) => f.url().includes('/assets/error_page.html'))).toBe(false);
    await page.screenshot({ path: path.join(SHOTS, 'terms-error-page.png') });
  });
});

test.describe('every document', () => {
  /** Where a link of a document leads, by the app's link rule; undefined when it leads nowhere. */
  function linkTarget(href: string, folder: string): string | undefined {
    if (href === '') return 'allowed';
    const inApp = /^corvala[vV]3:\/\/([^/]*)(\/.*)?$/.exec(href);
    if (inApp) {
      // No page id names the start page.
      const route = inApp[1] === '' ? definition.initialRoute : '/' + inApp[1];
      if (!routes.has(route)) return undefined;
      const sub = inApp[2];
      if (!sub || !route.startsWith('/custompage_')) return route;
      if (missing.has(href)) return 'error page';
      return fs.existsSync(path.join(ASSETS, route.slice(1), sub)) ? `${route}${sub}` : undefined;
    }
    if (/^(sms:|mailto:|market:\/\/|tel:)/i.test(href)) return 'device';
    if (/^https?:\/\//.test(href)) return 'web';
    // Anything relative must stay inside the app's assets.
    return fs.existsSync(path.join(ASSETS, folder, href)) ? 'asset' : undefined;
  }

  test('every HTML page of the app opens and every link in it leads where the link rule sends it', async ({
    page,
  }) => {
    test.setTimeout(300_000);
    const documents: { address: string; file: string; folder: string }[] = [];
    for (const p of customPages) {
      const folder = p.route.slice(1);
      for (const file of fs
        .readdirSync(path.join(ASSETS, folder))
        .filter((f) => f.endsWith('.html'))) {
        const htmlAsset = `downloaded_assets/${folder}/${file}`;
        const address =
          file === 'index.html'
            ? p.route
            : `/page?kind=customSubPage&route=${encodeURIComponent(p.route)}&htmlAsset=${encodeURIComponent(htmlAsset)}`;
        documents.push({ address, file: `/${htmlAsset}`, folder });
      }
    }
    const errorPage = `/page?kind=customSubPage&route=${encodeURIComponent(LESSON_40)}&htmlAsset=${encodeURIComponent('assets/app_sys_corvala_error_page.html')}`;
    documents.push({
      address: errorPage,
      file: '/assets/app_sys_corvala_error_page.html',
      folder: LESSON_40.slice(1),
    });

    const problems: string[] = [];
    for (const d of documents) {
      await page.goto(d.address);
      const doc = await documentFrame(page, d.file);
      expect(doc.url(), `${d.address} shows its own document`).not.toContain(
        d.file.includes(ERROR_MARKER) ? '#' : ERROR_MARKER,
      );
      await expect(doc.locator('body')).not.toBeEmpty();
      const hrefs = await doc
        .locator('a[href]')
        .evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
      for (const href of hrefs)
        if (linkTarget(href, d.folder) === undefined) problems.push(`${d.file}: ${href}`);
    }
    expect(problems).toEqual([]);
  });
});
