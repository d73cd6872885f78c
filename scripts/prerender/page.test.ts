/**
 * @jest-environment jsdom
 */
// jsdom parses the drawn pages as a browser would.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const page = require('./page.js');

const SHELL =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>App</title>' +
  '<meta name="theme-color" content="#206150"></head><body><div id="root"></div></body></html>';

const tile = (target: string, title: string, extra: object = {}) => ({
  kind: 'PageButton',
  target,
  title,
  tileSize: { crossAxisCells: 1, mainAxisCells: 1 },
  ...extra,
});

// Tiles whose titles the old copy confused: a prefix of another, and two equal ones.
const definition = {
  appName: 'App',
  initialRoute: '/dashboard_1',
  routes: [
    {
      kind: 'DashboardEntry',
      page: {
        route: '/dashboard_1',
        title: 'Start',
        layout: [
          { entryRoute: '/custompage_1', componentKey: 'a' },
          { entryRoute: '/custompage_10', componentKey: 'a' },
          { entryRoute: '/dashboard_1', componentKey: 'header' },
          { entryRoute: '/nowhere', componentKey: 'gone' },
          { entryRoute: '/custompage_2', componentKey: 'a' },
          { entryRoute: '/custompage_3', componentKey: 'a' },
          { entryRoute: '/dashboard_1', componentKey: 'carousel' },
          { entryRoute: '/dashboard_1', componentKey: 'outside' },
        ],
      },
      components: {
        header: { kind: 'SectionHeader', title: 'Lessons' },
        outside: tile('javascript:alert(1)', 'Not a page'),
        carousel: {
          kind: 'CarouselGroup',
          items: [
            { entryRoute: '/custompage_3', componentKey: 'a' },
            { entryRoute: '/custompage_1', componentKey: 'a' },
          ],
        },
      },
    },
    {
      kind: 'CustomPageEntry',
      page: { route: '/custompage_1', title: 'Lesson 1', htmlAsset: 'lessons/one/index.html' },
      components: { a: tile('/custompage_1', 'Lesson 1', { image: 'pictures/one.jpg' }) },
    },
    {
      kind: 'CustomPageEntry',
      page: { route: '/custompage_10', title: 'Lesson 10', subtitle: 'Tenth & "last"' },
      components: { a: tile('/custompage_10', 'Lesson 10') },
    },
    {
      kind: 'CustomPageEntry',
      page: { route: '/custompage_2', title: 'Same' },
      components: { a: tile('/custompage_2', 'Same', { subtitle: 'From the tile' }) },
    },
    {
      kind: 'CustomPageEntry',
      page: { route: '/custompage_3', title: 'Same' },
      components: { a: tile('/custompage_3', 'Same') },
    },
  ],
};

test("each tile links its own page, by the tile's place, whatever the titles", () => {
  expect(page.tileTargets(definition, '/dashboard_1')).toEqual([
    ['/custompage_1'],
    ['/custompage_10'],
    [],
    // The entry naming no component is left out, as the app leaves it out.
    ['/custompage_2'],
    ['/custompage_3'],
    ['/custompage_3', '/custompage_1'],
    // A target that is no page of the app is no link.
    [null],
  ]);
});

test('a dashboard without a tile that opens a page gets no copy, and says why', () => {
  const adsOnly = {
    ...definition,
    routes: [
      {
        kind: 'DashboardEntry',
        page: {
          route: '/dashboard_1',
          layout: [{ entryRoute: '/dashboard_1', componentKey: 'ad' }],
        },
        components: { ad: { kind: 'NativeAdCard', id: 'nativead_1' } },
      },
      ...definition.routes.slice(1),
    ],
  };
  expect(page.leftOutBecause(adsOnly, '/dashboard_1')).toMatch(/without a tile that opens a page/);
  expect(page.leftOutBecause(definition, '/dashboard_1')).toBeUndefined();
  expect(page.leftOutBecause(definition, '/custompage_1')).toBeUndefined();
});

test.each([
  ['/dashboard_1', 'index.html'],
  ['/custompage_1', 'custompage_1/index.html'],
  ['/about', 'about/index.html'],
])('the page %s is written to %s', (route, file) => {
  expect(page.fileOfRoute(route, '/dashboard_1')).toBe(file);
});

test.each(['/../etc', '/a/./b', '/.hidden/..', '/a b', '/'])(
  'a route that is no plain address (%s) is never written',
  (route) => {
    expect(() => page.fileOfRoute(route, '/dashboard_1')).toThrow(/cannot be a file/);
  },
);

describe("a page's description and preview", () => {
  let appDir: string;
  beforeAll(() => {
    appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-meta-'));
    fs.mkdirSync(path.join(appDir, 'lessons', 'one'), { recursive: true });
    fs.writeFileSync(
      path.join(appDir, 'lessons', 'one', 'index.html'),
      '<html><head><style>p{}</style></head><body><h1>One</h1><p>Cut   <b>clips</b> &amp; join them.</p></body></html>',
    );
  });
  afterAll(() => fs.rmSync(appDir, { recursive: true, force: true }));

  test.each([
    ['its own subtitle', '/custompage_10', 'Tenth & "last"', undefined],
    ['the subtitle of a tile that opens it', '/custompage_2', 'From the tile', undefined],
    [
      "its lesson document's first paragraph",
      '/custompage_1',
      'Cut clips & join them.',
      '/pictures/one.jpg',
    ],
    ['its title at the least', '/custompage_3', 'Same', undefined],
  ])('from %s', (_, route, description, image) => {
    expect(page.pageMeta(definition, route, appDir)).toEqual({ description, image });
  });
});

describe('the drawn page', () => {
  const hostile = '</title><script>alert(1)</script>';
  const html = page.drawnPage(SHELL, {
    title: hostile,
    description: `"><script>alert(2)</script>`,
    image: '/x.jpg" onload="alert(3)',
    html: '<a href="/custompage_1">Lesson 1 costs $& $\'</a>',
    css: '.a{color:red}</style><script>alert(4)</script>',
    background: 'red;}</style><script>alert(5)</script>',
    fonts: '@font-face{font-family:"A";src:url(/a.ttf)}</style><script>alert(8)</script>',
    config: { route: '/x</script><script>alert(6)</script>', paths: ['/'] },
    script: 'var s = "</script><script>alert(7)</script>";',
  });

  test('what is written into it stays text where it was written: no element, no attribute', () => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // The page's own elements only: one title, the copy's style and its faces', one script
    // (the take-over script).
    expect(doc.querySelectorAll('title')).toHaveLength(1);
    expect(doc.title).toBe(hostile);
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    expect(doc.querySelector('script')!.textContent).toContain('alert(7)');
    expect(doc.querySelectorAll('style')).toHaveLength(2);
    expect(doc.querySelector('meta[name="description"]')!.getAttribute('content')).toBe(
      `"><script>alert(2)</script>`,
    );
    expect(doc.querySelector('meta[property="og:image"]')!.getAttribute('content')).toBe(
      '/x.jpg" onload="alert(3)',
    );
    expect(doc.querySelectorAll('[onload]')).toHaveLength(0);
    const copy = doc.getElementById('prerendered')!;
    expect(JSON.parse(copy.getAttribute('data-take-over')!).route).toBe(
      '/x</script><script>alert(6)</script>',
    );
    expect(copy.innerHTML).toBe('<a href="/custompage_1">Lesson 1 costs $&amp; $\'</a>');
  });

  test("its head is the shell's, with the page's own title, description and preview", () => {
    const drawn = page.drawnPage(SHELL, {
      title: 'Lesson 1 · App',
      description: 'Cut clips',
      image: '/pictures/one.jpg',
      html: '<div></div>',
      css: '',
      background: 'rgb(1, 2, 3)',
      config: { route: '/custompage_1' },
      script: '',
    });
    expect(drawn).toContain('<meta name="theme-color" content="#206150">');
    expect(drawn.match(/<title>[^<]*<\/title>/g)).toEqual(['<title>Lesson 1 · App</title>']);
    for (const tag of [
      '<meta name="description" content="Cut clips">',
      '<meta property="og:title" content="Lesson 1 · App">',
      '<meta property="og:description" content="Cut clips">',
      '<meta property="og:image" content="/pictures/one.jpg">',
    ])
      expect(drawn).toContain(tag);
    expect(drawn).toContain(
      `<div id="root"></div><div id="prerendered" data-take-over="{&quot;route&quot;:&quot;/custompage_1&quot;}">`,
    );
  });

  test('a shell drawn into already is refused', () => {
    expect(() => page.drawnPage(html, { html: '', config: {}, script: '' })).toThrow(
      /drawn page already/,
    );
  });
});
