import type { Frame, Page } from '@playwright/test';
import { test, expect } from './fixtures';

// Lessons as an attacker or a careless author would write them: nothing a document does may
// move the app's tab, open a window, or reach the app's page; what it offers goes through the
// link decision and, when allowed, loads inside the web view.
const LESSON = '/custompage_1675691258_bad92013aa';
const LESSON_DOC = `/downloaded_assets${LESSON}/index.html`;
const OUTSIDE = 'https://outside.example';

async function lessonFrame(page: Page, urlPart: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      found = undefined;
      for (const frame of page.frames()) {
        if (frame === page.mainFrame() || !frame.url().includes(urlPart)) continue;
        const element = await frame.frameElement().catch(() => null);
        if (element && (await element.isVisible().catch(() => false))) found = frame;
      }
      return found !== undefined;
    })
    .toBe(true);
  await found!.waitForLoadState('domcontentloaded');
  return found!;
}

/** Puts `html` at the top of the document's body and clicks the element `#go` in it. */
async function addAndClick(frame: Frame, html: string): Promise<void> {
  await frame.evaluate((markup) => document.body.insertAdjacentHTML('afterbegin', markup), html);
  await frame.locator('#go').click();
}

type Outcome =
  /** Nothing happens: the app and its document stay as they were. */
  | 'nothing'
  /** The target loads inside the web view, the app stays at its address. */
  | 'in the web view'
  /** The link decision opens the app's about page. */
  | 'about page';

/** What a lesson does: a script it carries (run as it loads, with no tap), or a tap on what is added to it. */
type Act =
  | { readonly script: string; readonly logs?: string }
  | ((frame: Frame) => Promise<unknown>);
const UNTAPPED = 'a navigation a document offered without a tap was not followed';

const HOSTILE: [string, Act, Outcome][] = [
  [
    'a script moves the top window without a tap',
    { script: `try { window.top.location.href = '${OUTSIDE}/top'; } catch (e) {}` },
    'nothing',
  ],
  [
    'a form sent to _top',
    (f) =>
      addAndClick(
        f,
        `<form action="${OUTSIDE}/form" target="_top"><input name="q" value="1"><button id="go">Go</button></form>`,
      ),
    'in the web view',
  ],
  [
    'a form sent by POST to _blank',
    (f) =>
      addAndClick(
        f,
        `<form method="post" action="${OUTSIDE}/post" target="_blank"><button id="go">Go</button></form>`,
      ),
    'in the web view',
  ],
  [
    'an SVG link to _top',
    (f) =>
      addAndClick(
        f,
        '<svg width="80" height="40"><a id="go" href="corvalav3://about" target="_top"><rect width="80" height="40" fill="teal"/></a></svg>',
      ),
    'about page',
  ],
  [
    'an HTML link to _top',
    (f) => addAndClick(f, `<a id="go" href="${OUTSIDE}/link" target="_top">Go</a>`),
    'in the web view',
  ],
  ['a popup opened without a tap', { script: `window.open('${OUTSIDE}/popup')` }, 'nothing'],
  [
    'a popup opened by a tap',
    (f) => addAndClick(f, `<button id="go" onclick="window.open('${OUTSIDE}/popup')">Go</button>`),
    'in the web view',
  ],
  [
    'a popup of an in-app link, by a tap',
    (f) =>
      addAndClick(
        f,
        `<button id="go" onclick="window.open('corvalav3://about', '_blank')">Go</button>`,
      ),
    'about page',
  ],
  [
    'a message posing as the bridge, without a tap',
    {
      script:
        "window.parent.postMessage({ corvalaWebView: 1, kind: 'navigate', url: 'corvalav3://about' }, '*')",
      logs: UNTAPPED,
    },
    'nothing',
  ],
  [
    "the app's page read and restyled",
    (f) =>
      f.evaluate(() => {
        try {
          window.parent.document.body.style.background = 'red';
          window.parent.document.body.dataset.reached = 'yes';
        } catch {
          // cut off from it
        }
      }),
    'nothing',
  ],
  [
    "a javascript: link run against the app's page",
    (f) =>
      addAndClick(
        f,
        '<a id="go" href="javascript:window.parent.document.body.dataset.reached=\'yes\';window.top.location=\'https://outside.example/js\'">Go</a>',
      ),
    'nothing',
  ],
];

test.describe('hostile lessons', () => {
  for (const [name, act, outcome] of HOSTILE) {
    test(`${name}: ${outcome}`, async ({ page, context, devLog }) => {
      const topLevel: string[] = [];
      const inFrame: string[] = [];
      await page.route(`${OUTSIDE}/**`, (route) => {
        const request = route.request();
        (request.frame() === page.mainFrame() ? topLevel : inFrame).push(request.url());
        return route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><title>Outside</title><h1>Outside</h1>',
        });
      });
      const popups: string[] = [];
      context.on('page', (p) => popups.push(p.url()));

      if (typeof act !== 'function')
        await page.route(`**${LESSON_DOC}`, async (route) => {
          const original = await route.fetch();
          const body = (await original.text()).replace(
            '</body>',
            `<script>addEventListener('load', () => { ${act.script} })</script></body>`,
          );
          return route.fulfill({ response: original, body });
        });
      await page.goto(LESSON);
      const doc = await lessonFrame(page, LESSON_DOC);
      if (typeof act === 'function') await act(doc);
      else if (act.logs) await devLog.waitFor(act.logs);
      else await page.waitForTimeout(500);
      if (outcome === 'about page') await expect(page).toHaveURL(/\/about$/);
      else if (outcome === 'in the web view')
        await expect(await lessonFrame(page, OUTSIDE).then((f) => f.locator('h1'))).toHaveText(
          'Outside',
        );
      else await page.waitForTimeout(500);

      if (outcome !== 'about page') await expect(page).toHaveURL(new RegExp(`${LESSON}$`));
      expect(topLevel).toEqual([]);
      expect(popups).toEqual([]);
      if (outcome === 'nothing') {
        expect(inFrame).toEqual([]);
        await expect((await lessonFrame(page, LESSON_DOC)).locator('h1')).toBeVisible();
      }
      expect(
        await page.evaluate(() => ({
          reached: document.body.dataset.reached ?? 'no',
          background: document.body.style.background,
        })),
      ).toEqual({ reached: 'no', background: '' });
    });
  }

  test('an outside page opened in place cannot move the app with a tap', async ({ page }) => {
    const topLevel: string[] = [];
    await page.route('https://en.wikipedia.org/**', (route) => {
      if (route.request().frame() === page.mainFrame()) topLevel.push(route.request().url());
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><h1>Music</h1><a id="go" href="${OUTSIDE}/away" target="_top">Away</a><script>document.getElementById('go').addEventListener('click', () => { try { top.location = '${OUTSIDE}/script'; } catch {} })</script>`,
      });
    });
    await page.route(`${OUTSIDE}/**`, (route) => {
      if (route.request().frame() === page.mainFrame()) topLevel.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' });
    });
    await page.goto('/custompage_1675690599_90e9ff59e0');
    const doc = await lessonFrame(page, '/downloaded_assets/custompage_1675690599_90e9ff59e0/');
    await doc.locator('a[href^="https://en.wikipedia.org/"]').first().click();
    const outside = await lessonFrame(page, 'en.wikipedia.org');
    await outside.locator('#go').click();
    await page.waitForTimeout(500);
    expect(topLevel).toEqual([]);
    await expect(page).toHaveURL(/\/custompage_1675690599_90e9ff59e0$/);
  });

  test('a lesson that keeps its thread busy does not freeze the app', async ({ page }) => {
    await page.goto('/dashboard_1675690310_3e43043f3b');
    await page.getByText('Adding Background Music').first().click();
    const doc = await lessonFrame(page, '/downloaded_assets/custompage_1675690599_90e9ff59e0/');
    // Long past every wait below: were the lesson on the app's thread, the app could not answer.
    await doc.evaluate(() => {
      setTimeout(() => {
        const end = Date.now() + 30_000;
        while (Date.now() < end) {
          // busy
        }
      }, 0);
    });
    await page.waitForTimeout(200);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/dashboard_1675690310_3e43043f3b$/);
  });
});
