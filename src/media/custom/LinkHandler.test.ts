import fs from 'fs';
import path from 'path';
import type { RouteEntry } from '@/definition/types';
import { buildAppDefinition } from '@/definition/build';
import { setDevLogSink } from '@/lib/devLog';
import { customPage, dashboard } from '../../../test/fixtures';
import { LinkHandler, type LinkContext } from './LinkHandler';
import { BUILDER_ERROR_PAGE } from './pageAssets';

const D = 'dashboard_1675690242_78c0f7286a';
const C = 'custompage_1675691258_bad92013aa';
const dash = dashboard('/' + D);
const page = customPage('/' + C);
const routeTable: RouteEntry[] = [
  { kind: 'DashboardEntry', definition: dash, components: new Map() },
  { kind: 'CustomPageEntry', definition: page, components: new Map() },
];
const existing = new Set([
  `downloaded_assets/${C}/page2.html`,
  `downloaded_assets/${C}/index.html`,
]);

function harness() {
  const calls: string[] = [];
  const reads: string[] = [];
  const context: LinkContext = {
    routeTable,
    initialRoute: `/${D}`,
    navigate: (t) => calls.push(`navigate ${t.route}`),
    pushUnnamedPage: (p) =>
      calls.push(p.kind === 'customSubPage' ? `push ${p.route} ${p.htmlAsset}` : 'push terms'),
    readAssetText: async (path) => {
      reads.push(path);
      if (!existing.has(path)) throw new Error('no such asset');
      return '<html></html>';
    },
    openExternalUrl: async (url) => {
      calls.push(`external ${url}`);
    },
  };
  return { context, calls, reads };
}

const ERR = BUILDER_ERROR_PAGE;

describe('LinkHandler.decide', () => {
  let logs: string[];
  let restore: () => void;
  beforeEach(() => {
    logs = [];
    restore = setDevLogSink((l) => logs.push(l));
  });
  afterEach(() => restore());

  it.each<[string, string, 'allow' | 'cancel', string[], string[]]>([
    // [case, url, decision, calls carried out, assets read]
    ['empty URL', '', 'allow', [], []],
    ['a dashboard', `corvalav3://${D}`, 'cancel', [`navigate /${D}`], []],
    ['the other spelling of the scheme', `corvalaV3://${D}`, 'cancel', [`navigate /${D}`], []],
    [
      'a dashboard with a sub-path ignores it',
      `corvalav3://${D}/x`,
      'cancel',
      [`navigate /${D}`],
      [],
    ],
    ['a custom page without sub-path', `corvalav3://${C}`, 'cancel', [`navigate /${C}`], []],
    [
      'an existing sub-page',
      `corvalav3://${C}/page2.html`,
      'cancel',
      [`push /${C} downloaded_assets/${C}/page2.html`],
      [`downloaded_assets/${C}/page2.html`],
    ],
    [
      'a missing sub-page',
      `corvalav3://${C}/page3.html`,
      'cancel',
      [`push /${C} ${ERR}`],
      [`downloaded_assets/${C}/page3.html`],
    ],
    [
      'only a slash as sub-path',
      `corvalav3://${C}/`,
      'cancel',
      [`push /${C} ${ERR}`],
      [`downloaded_assets/${C}/`],
    ],
    [
      '"." segments are dropped',
      `corvalav3://${C}/./page2.html`,
      'cancel',
      [`push /${C} downloaded_assets/${C}/page2.html`],
      [`downloaded_assets/${C}/page2.html`],
    ],
    [
      'a second "://" ends the link',
      `corvalav3://${C}/page2.html://tail`,
      'cancel',
      [`push /${C} downloaded_assets/${C}/page2.html`],
      [`downloaded_assets/${C}/page2.html`],
    ],
    ['an unknown route is ignored', 'corvalav3://dashboard_0_0000000000', 'cancel', [], []],
    // No page id opens the start page by decision (docs/DECISIONS.md): the plain rule would
    // cancel it as a route not in the table.
    ['no page id: the start page, by decision', 'corvalav3://', 'cancel', [`navigate /${D}`], []],
    [
      'no page id, a slash: the start page, by decision',
      'corvalav3:///',
      'cancel',
      [`navigate /${D}`],
      [],
    ],
    ['any other letter case is no in-app link', `CorvalaV3://${D}`, 'allow', [], []],
    ['traversal: ".."', `corvalav3://${C}/../${D}/index.html`, 'cancel', [`push /${C} ${ERR}`], []],
    [
      'traversal: deeper ".."',
      `corvalav3://${C}/sub/../../secret.html`,
      'cancel',
      [`push /${C} ${ERR}`],
      [],
    ],
    [
      'traversal: encoded dots',
      `corvalav3://${C}/%2e%2e/x.html`,
      'cancel',
      [`push /${C} ${ERR}`],
      [],
    ],
    [
      'traversal: encoded slash and dots',
      `corvalav3://${C}/..%2fx.html`,
      'cancel',
      [`push /${C} ${ERR}`],
      [],
    ],
    [
      'traversal: double encoding',
      `corvalav3://${C}/%252e%252e/x.html`,
      'cancel',
      [`push /${C} ${ERR}`],
      [],
    ],
    ['traversal: backslash', `corvalav3://${C}/..\\x.html`, 'cancel', [`push /${C} ${ERR}`], []],
    [
      'traversal: encoded backslash',
      `corvalav3://${C}/%5cx.html`,
      'cancel',
      [`push /${C} ${ERR}`],
      [],
    ],
    [
      'traversal: absolute path',
      `corvalav3://${C}//etc/passwd`,
      'cancel',
      [`push /${C} ${ERR}`],
      [],
    ],
    [
      'traversal: broken percent-encoding',
      `corvalav3://${C}/%E0%A4%A.html`,
      'cancel',
      [`push /${C} ${ERR}`],
      [],
    ],
    ['mailto', 'mailto:someone@example.com', 'cancel', ['external mailto:someone@example.com'], []],
    [
      'MAILTO in capitals, handed on as received',
      'MAILTO:Someone@Example.com',
      'cancel',
      ['external MAILTO:Someone@Example.com'],
      [],
    ],
    ['Tel', 'Tel:+15551234', 'cancel', ['external Tel:+15551234'], []],
    ['sms', 'sms:+15551234', 'cancel', ['external sms:+15551234'], []],
    [
      'market',
      'market://details?id=com.example',
      'cancel',
      ['external market://details?id=com.example'],
      [],
    ],
    ['https', 'https://example.com/page', 'allow', [], []],
    ['http', 'http://example.com/', 'allow', [], []],
    ['another scheme', 'ftp://example.com/file', 'allow', [], []],
    [
      'a local document',
      `file:///android_asset/downloaded_assets/${C}/index.html`,
      'allow',
      [],
      [],
    ],
  ])('%s', async (_name, url, decision, calls, reads) => {
    const h = harness();
    expect(LinkHandler.decide(page, h.context, { url })).toBe(decision);
    await new Promise((r) => setTimeout(r, 0));
    expect(h.calls).toEqual(calls);
    expect(h.reads).toEqual(reads);
  });

  // Its way home is "corvalav3://", which leads to the start page only by the decision above.
  describe("the builder error page's links lead somewhere in any app", () => {
    const html = fs.readFileSync(
      path.join(__dirname, '../../../assets/app_sys_corvala_error_page.html'),
      'utf8',
    );
    const hrefs = [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
    const folder = (dir: string) => {
      const read = (name: string) =>
        JSON.parse(fs.readFileSync(path.join(__dirname, '../../..', dir, name), 'utf8')) as unknown;
      return buildAppDefinition(
        read('app-definition.json'),
        read('settings.json') as Record<string, unknown>,
      );
    };
    it.each(['generated', 'test/second-app'])('%s', (dir) => {
      const app = folder(dir);
      expect(hrefs).toContain('corvalav3://');
      for (const url of hrefs) {
        const navigated: string[] = [];
        const context: LinkContext = {
          ...harness().context,
          routeTable: app.routeTable,
          initialRoute: app.initialRoute,
          navigate: (t) => navigated.push(t.route),
        };
        expect(LinkHandler.decide(page, context, { url })).toBe('cancel');
        expect(navigated).toHaveLength(1);
        if (url === 'corvalav3://') expect(navigated).toEqual([app.initialRoute]);
      }
    });
  });

  it('logs a refused sub-path in one developer-log line', async () => {
    const h = harness();
    LinkHandler.decide(page, h.context, { url: `corvalav3://${C}/../x.html` });
    await new Promise((r) => setTimeout(r, 0));
    expect(logs).toEqual([expect.stringContaining('In-app link refused')]);
  });

  it('an exception in the in-app branch is logged and the link allowed', () => {
    const h = harness();
    const context = {
      ...h.context,
      navigate: () => {
        throw new Error('navigator gone');
      },
    };
    expect(LinkHandler.decide(page, context, { url: `corvalav3://${D}` })).toBe('allow');
    expect(logs).toEqual(['Error: navigator gone']);
  });

  it('a sub-page that cannot be pushed is logged, not left as an unhandled rejection', async () => {
    const h = harness();
    const context = {
      ...h.context,
      pushUnnamedPage: () => {
        throw new Error('navigator gone');
      },
    };
    expect(LinkHandler.decide(page, context, { url: `corvalav3://${C}/page2.html` })).toBe(
      'cancel',
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(logs).toEqual(['Sub-page could not be opened: Error: navigator gone']);
  });
});
