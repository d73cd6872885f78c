import fc from 'fast-check';
import fs from 'fs';
import path from 'path';
import { setDevLogSink } from '@/lib/devLog';
import { loadAppDefinition } from '@/definition/loader';
import type { PageDefinition } from '@/definition/types';
import type { UnnamedPageParams } from '@/navigation/unnamedPages';
import { LinkHandler, type LinkContext } from './LinkHandler';
import { BUILDER_ERROR_PAGE } from './pageAssets';
import { checkedSubPageAsset, normaliseSubPath } from './subPath';

// A document can be a remote page loaded in place, so every URL below may be hostile. The
// decision never throws, never reads a bundled file outside the linked page's own folder,
// and only ever opens pages of the route table.

const app = loadAppDefinition();
const routes = app.routeTable.map((e) => e.definition.route);
const customRoutes = app.routeTable
  .filter((e) => e.definition.kind === 'CustomPageDefinition')
  .map((e) => e.definition.route);
const definitions = new Set<PageDefinition>(app.routeTable.map((e) => e.definition));

const root = path.resolve(__dirname, '../../../generated');
const bundled = new Set<string>();
(function walk(dir: string) {
  for (const d of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) walk(full);
    else bundled.add(path.relative(root, full).split(path.sep).join('/'));
  }
})(path.join(root, 'downloaded_assets'));

let logs: string[];
let restore: () => void;
beforeEach(() => {
  logs = [];
  restore = setDevLogSink((l) => logs.push(l));
});
afterEach(() => restore());

function harness() {
  const navigated: PageDefinition[] = [];
  const pushed: UnnamedPageParams[] = [];
  const reads: string[] = [];
  const external: string[] = [];
  const context: LinkContext = {
    routeTable: app.routeTable,
    initialRoute: app.initialRoute,
    navigate: (t) => navigated.push(t),
    pushUnnamedPage: (p) => pushed.push(p),
    readAssetText: async (p) => {
      reads.push(p);
      if (!bundled.has(p)) throw new Error('no such asset');
      return '<html></html>';
    },
    openExternalUrl: async (url) => {
      external.push(url);
    },
  };
  return { context, navigated, pushed, reads, external };
}

/** Whether a path, read the way a browser or a file system would read it, stays inside the folder. */
function staysInside(folder: string, p: string): boolean {
  if (!p.startsWith(folder + '/')) return false;
  if (/[\\%?#]/.test(p)) return false;
  if (path.posix.normalize(p) !== p && path.posix.normalize(p) + '/' !== p) return false;
  // As a browser resolves it against the site root: still under the folder.
  const base = new URL('https://app.invalid/');
  const resolved = new URL(p, base);
  return resolved.origin === base.origin && resolved.pathname.startsWith(`/${folder}/`);
}

// The sub-page opens after one asset read, a couple of promise turns after the answer.
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
  await new Promise<void>((r) => setImmediate(r));
};

// ---- generated URLs -----------------------------------------------------------------

const pageId = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...routes).map((r) => r.slice(1)) },
  fc.constantFrom(
    '',
    'about',
    'ABOUT',
    'custompage_',
    '%2e%2e',
    '..',
    'dashboard_1_x',
    'youtube_1675690000_0000000000',
  ),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
);

const segment = fc.oneof(
  fc.constantFrom(
    '..',
    '.',
    '',
    '%2e%2e',
    '%2E%2e',
    '.%2e',
    '%2e.',
    '..%2f',
    '..%2F..',
    '%5c',
    '..\\..',
    '\\',
    '%00',
    '%0a',
    '\t',
    '%',
    '%25',
    '%252e%252e',
    '%c0%ae%c0%ae',
    '%e0%80%ae',
    '．．',
    '..;',
    'page2.html',
    'index.html',
    'page2.html?x=1',
    'a#..',
    ':',
    'C:',
    '~',
    '//',
    'file:',
    '%2f',
    '\u2024\u2024',
  ),
  fc.webSegment(),
  fc.string({ maxLength: 8 }),
  fc.string({ unit: 'grapheme', maxLength: 4 }),
);

const subPath = fc.oneof(
  fc.constant(''),
  fc.array(segment, { minLength: 1, maxLength: 5 }).map((segments) => '/' + segments.join('/')),
  fc.constantFrom(
    '/',
    '//',
    '/../../../app-definition.json',
    '/../../settings.json',
    '/%2e%2e/%2e%2e/settings.json',
    '/..%2f..%2fsettings.json',
    '/page2.html/..',
  ),
);

const tail = fc.oneof(
  fc.constant(''),
  fc.constantFrom('://x', '://', '://../../settings.json', '?q=1', '#frag', '%'),
);

const inAppUrl = fc
  .tuple(fc.constantFrom('corvalav3://', 'corvalaV3://'), pageId, subPath, tail)
  .map(([scheme, id, sub, t]) => scheme + id + sub + t);

const nearMissUrl = fc
  .tuple(
    fc.constantFrom(
      'CORVALAV3://',
      'Corvalav3://',
      'corvalav3:/',
      'corvalav3:',
      ' corvalav3://',
      'corvalav4://',
      'corvala://',
      'xcorvalav3://',
    ),
    pageId,
    subPath,
  )
  .map(([scheme, id, sub]) => scheme + id + sub);

const deviceUrl = fc
  .tuple(
    fc.constantFrom('sms:', 'mailto:', 'market://', 'tel:', 'MAILTO:', 'Tel:', 'SMS:', 'Market://'),
    fc.string({ maxLength: 20 }),
  )
  .map(([scheme, rest]) => scheme + rest);

const otherUrl = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.constantFrom(
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'intent://x#Intent;end',
    'about:blank',
    'market:/x',
    'tel',
    '//host/x',
  ),
  fc.string({ maxLength: 30 }),
);

const anyUrl = fc.oneof({ weight: 5, arbitrary: inAppUrl }, nearMissUrl, deviceUrl, otherUrl);

describe('the link decision over generated URLs', () => {
  it('never throws, reads only inside the linked page folder, opens only pages of the route table', async () => {
    await fc.assert(
      fc.asyncProperty(anyUrl, fc.constantFrom(...customRoutes), async (url, from) => {
        const h = harness();
        const page = app.routeTable.find((e) => e.definition.route === from)!.definition;
        let decision: unknown;
        expect(
          () => (decision = LinkHandler.decide(page as never, h.context, { url } as never)),
        ).not.toThrow();
        expect(['allow', 'cancel']).toContain(decision);
        await settle();

        for (const target of h.navigated) expect(definitions.has(target)).toBe(true);
        for (const p of h.pushed) {
          expect(p.kind).toBe('customSubPage');
          if (p.kind !== 'customSubPage') continue;
          expect(customRoutes).toContain(p.route);
          if (p.htmlAsset !== BUILDER_ERROR_PAGE)
            expect(staysInside(`downloaded_assets${p.route}`, p.htmlAsset)).toBe(true);
          // The sub-page screen checks the same rule again and keeps what the link chose.
          expect(checkedSubPageAsset(p.route, p.htmlAsset)).toBe(p.htmlAsset);
        }
        // A read is made only for the sub-page that is then opened, inside that page's folder.
        expect(h.pushed).toHaveLength(h.reads.length === 0 ? h.pushed.length : 1);
        for (const read of h.reads) {
          const p = h.pushed[0] as Extract<UnnamedPageParams, { kind: 'customSubPage' }>;
          expect(staysInside(`downloaded_assets${p.route}`, read)).toBe(true);
          expect([read, BUILDER_ERROR_PAGE]).toContain(p.htmlAsset);
        }
        expect(h.navigated.length + h.pushed.length + h.external.length).toBeLessThanOrEqual(1);
        expect(h.reads.length).toBeLessThanOrEqual(1);
        for (const line of logs) expect(line).not.toMatch(/[\r\n]/);
      }),
      { numRuns: 600 },
    );
  }, 60_000);

  it('answers by the kind of link: in-app and device links cancel, the rest loads in place', async () => {
    await fc.assert(
      fc.asyncProperty(anyUrl, async (url) => {
        const h = harness();
        const decision = LinkHandler.decide(app.routeTable[0].definition as never, h.context, {
          url,
        } as never);
        await settle();
        if (url === '') expect(decision).toBe('allow');
        else if (url.startsWith('corvalav3://') || url.startsWith('corvalaV3://'))
          expect(decision).toBe('cancel');
        else if (/^(sms:|mailto:|market:\/\/|tel:)/i.test(url)) {
          expect(decision).toBe('cancel');
          expect(h.external).toEqual([url]);
        } else {
          expect(decision).toBe('allow');
          expect([...h.navigated, ...h.pushed, ...h.reads, ...h.external]).toEqual([]);
        }
      }),
      { numRuns: 400 },
    );
  }, 60_000);

  it('an in-app link to a page of the table opens exactly that page', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...routes),
        fc.constantFrom('corvalav3://', 'corvalaV3://'),
        async (route, scheme) => {
          const h = harness();
          expect(
            LinkHandler.decide(app.routeTable[0].definition as never, h.context, {
              url: scheme + route.slice(1),
            } as never),
          ).toBe('cancel');
          await settle();
          expect(h.navigated.map((d) => d.route)).toEqual([route]);
        },
      ),
      { numRuns: 100 },
    );
  }, 30_000);

  it('a link to a document of a custom page opens that document, in any spelling that stays in its folder', async () => {
    const documents = [...bundled].filter(
      (f) => /\.html$/.test(f) && customRoutes.some((r) => f.startsWith(`downloaded_assets${r}/`)),
    );
    const spelling = fc.constantFrom(
      (name: string) => `/${name}`,
      (name: string) => `/./${name}`,
      (name: string) => `/${encodeURIComponent(name).replace(/\./g, '%2E')}`,
      (name: string) => `/${name}://ignored`,
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...documents), spelling, async (file, spell) => {
        const [, id, name] = /^downloaded_assets\/([^/]+)\/(.+)$/.exec(file)!;
        const h = harness();
        LinkHandler.decide(app.routeTable[0].definition as never, h.context, {
          url: `corvalav3://${id}${spell(name)}`,
        } as never);
        await settle();
        expect(h.pushed).toEqual([{ kind: 'customSubPage', route: `/${id}`, htmlAsset: file }]);
      }),
      { numRuns: 100 },
    );
  }, 30_000);

  it('a request whose URL is not text is answered, not thrown', () => {
    const h = harness();
    for (const url of [undefined, null, 0, 42, true, {}, []]) {
      expect(['allow', 'cancel']).toContain(
        LinkHandler.decide(app.routeTable[0].definition as never, h.context, { url } as never),
      );
    }
  });
});

describe('sub-path normal form', () => {
  it('is idempotent and always stays inside the folder', () => {
    fc.assert(
      fc.property(subPath, (sub) => {
        const normal = normaliseSubPath(sub);
        if (normal === undefined) return;
        expect(normaliseSubPath(normal)).toBe(normal);
        expect(
          staysInside(
            'downloaded_assets/custompage_1_a',
            `downloaded_assets/custompage_1_a${normal}`,
          ),
        ).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps every plain file name it is given', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc
            .stringMatching(/^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,12}$/)
            .filter((s) => s !== '.' && s !== '..'),
          { minLength: 1, maxLength: 3 },
        ),
        (names) => {
          const sub = '/' + names.join('/');
          expect(normaliseSubPath(sub)).toBe(sub);
        },
      ),
    );
  });
});
