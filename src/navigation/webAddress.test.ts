import { WebAddressBook } from './webAddress';
import { UNNAMED_PAGE } from './unnamedPages';

const book = new WebAddressBook(
  ['/dashboard_1', '/custompage_2', 'nested/route x', '/dashboard_1'],
  '/dashboard_1',
);
const named = (name: string) => ({ routes: [{ name }] });

describe('an address opens the page it names', () => {
  test.each([
    ['/custompage_2', '/custompage_2'],
    ['custompage_2/', '/custompage_2'],
    ['/custompage_2?utm=x#top', '/custompage_2'],
    ['/nested/route%20x', 'nested/route x'],
    ['/', '/dashboard_1'],
    ['/no_such_page', '/dashboard_1'],
    ['/%E0%A4%A', '/dashboard_1'],
    ['/page', '/dashboard_1'],
  ])('%s → %s', (address, route) => {
    expect(book.stateFromPath(address)).toEqual(named(route));
  });

  test('a sub-page address carries its parameters both ways, whatever their characters', () => {
    const params = {
      kind: 'customSubPage',
      route: '/custompage_2',
      htmlAsset: 'downloaded_assets/a b/page&2.html',
    };
    const path = book.pathFromState({ routes: [{ name: UNNAMED_PAGE, params }] });
    expect(path.startsWith('/page?kind=customSubPage&')).toBe(true);
    expect(book.stateFromPath(path)).toEqual({ routes: [{ name: UNNAMED_PAGE, params }] });
  });

  test('the focused page names the address; a route of the app called "page" keeps its own address', () => {
    expect(
      book.pathFromState({
        index: 0,
        routes: [{ name: '/custompage_2' }, { name: '/dashboard_1' }],
      }),
    ).toBe('/custompage_2');
    expect(book.pathFromState({ routes: [{ name: 'nested/route x' }] })).toBe('/nested/route%20x');
    const own = new WebAddressBook(['/page'], '/page');
    expect(own.stateFromPath('/page?kind=terms')).toEqual(named('/page'));
  });
});

describe("a lesson's sub-page has a path under its lesson's", () => {
  // As the app decides: only a custom page (here the routes beginning "/custompage_") has
  // sub-pages; what the document is, is the page's own check.
  const lessons = new WebAddressBook(
    ['/dashboard_1', '/custompage_2', '/custompage_2/extra', '/custompage_3'],
    '/dashboard_1',
    (p) => p.kind === 'terms' || (p.kind === 'customSubPage' && p.route.startsWith('/custompage_')),
  );
  const sub = (route: string, htmlAsset: string) => ({
    routes: [{ name: UNNAMED_PAGE, params: { kind: 'customSubPage', route, htmlAsset } }],
  });

  test.each([
    ['/custompage_2', 'downloaded_assets/custompage_2/page2.html', '/custompage_2/page2'],
    ['/custompage_2', 'downloaded_assets/custompage_2/a b/p&q.html', '/custompage_2/a%20b/p%26q'],
    ['/custompage_3', 'downloaded_assets/custompage_3/index.html', '/custompage_3/index'],
  ])('%s %s ↔ %s, and a reload opens it', (route, htmlAsset, address) => {
    expect(lessons.pathFromState(sub(route, htmlAsset))).toBe(address);
    expect(lessons.stateFromPath(address)).toEqual(sub(route, htmlAsset));
    expect(lessons.stackFromPath(address)).toEqual({
      index: 1,
      routes: [{ name: '/dashboard_1' }, ...sub(route, htmlAsset).routes],
    });
  });

  test.each([
    // Not a document of the lesson's folder, or not ending as one: nothing to name by a path.
    ['/custompage_2', 'downloaded_assets/custompage_3/page2.html'],
    ['/custompage_2', 'assets/app_sys_corvala_error_page.html'],
    ['/custompage_2', 'downloaded_assets/custompage_2/notes.txt'],
    ['/custompage_2', 'downloaded_assets/custompage_2/sub/.html'],
    // The path would be another route's, or read back under a longer lesson route.
    ['/custompage_2', 'downloaded_assets/custompage_2/extra.html'],
    ['/custompage_2', 'downloaded_assets/custompage_2/extra/x.html'],
  ])('%s %s keeps the query form, which reads back the same', (route, htmlAsset) => {
    const address = lessons.pathFromState(sub(route, htmlAsset));
    expect(address.startsWith('/page?kind=customSubPage&')).toBe(true);
    expect(lessons.stateFromPath(address)).toEqual(sub(route, htmlAsset));
  });

  test('the old query form still opens the same page', () => {
    const htmlAsset = 'downloaded_assets/custompage_2/page2.html';
    expect(
      lessons.stateFromPath(
        `/page?kind=customSubPage&route=%2Fcustompage_2&htmlAsset=${encodeURIComponent(htmlAsset)}`,
      ),
    ).toEqual(sub('/custompage_2', htmlAsset));
  });

  test.each([
    ['/dashboard_1/page2', named('/dashboard_1')],
    ['/custompage_9/page2', named('/dashboard_1')],
    ['/custompage_2/extra', named('/custompage_2/extra')],
    // What the document part names is the page's own check (the builder error page).
    [
      '/custompage_2/..%2F..%2Fsecret',
      sub('/custompage_2', 'downloaded_assets/custompage_2/../../secret.html'),
    ],
  ])('%s', (address, state) => {
    expect(lessons.stateFromPath(address)).toEqual(state);
  });
});

test('unnamed-page parameters that show no page of the app open the initial route', () => {
  const known = new WebAddressBook(
    ['/dashboard_1', '/custompage_2'],
    '/dashboard_1',
    (p) => p.kind === 'terms',
  );
  expect(known.stateFromPath('/page?kind=terms')).toEqual({
    routes: [{ name: UNNAMED_PAGE, params: { kind: 'terms' } }],
  });
  for (const address of [
    '/page?kind=__proto__',
    '/page?kind=customSubPage&route=/about&htmlAsset=x',
    '/page?kind=',
  ])
    expect(known.stateFromPath(address)).toEqual(named('/dashboard_1'));
});

describe('a page opened by its address has the start page beneath it', () => {
  test.each([
    ['/custompage_2', { index: 1, routes: [{ name: '/dashboard_1' }, { name: '/custompage_2' }] }],
    [
      '/page?kind=terms',
      {
        index: 1,
        routes: [{ name: '/dashboard_1' }, { name: UNNAMED_PAGE, params: { kind: 'terms' } }],
      },
    ],
    ['/', named('/dashboard_1')],
    ['/dashboard_1', named('/dashboard_1')],
    ['/no_such_page', named('/dashboard_1')],
  ])('%s', (address, stack) => {
    expect(book.stackFromPath(address)).toEqual(stack);
    expect(book.opensOtherPage(address)).toBe(stack.routes.length > 1);
  });

  test("the start page's own address is its route's", () => {
    expect(book.startPath).toBe('/dashboard_1');
  });
});

describe('the page the start page leads to is held preloaded beneath it', () => {
  const ahead = new WebAddressBook(
    ['/dashboard_1', '/dashboard_2', '/custompage_2'],
    '/dashboard_1',
    () => true,
    '/dashboard_2',
  );

  test.each(['/', '/dashboard_1', '/no_such_page'])('at the start page (%s)', (address) => {
    expect(ahead.stackFromPath(address)).toEqual({
      routes: [{ name: '/dashboard_1' }],
      preloadedRoutes: [{ key: '/dashboard_2-preloaded', name: '/dashboard_2' }],
    });
  });

  test.each(['/custompage_2', '/dashboard_2'])(
    'not when the address opens another page (%s)',
    (address) => {
      expect(ahead.stackFromPath(address)).toEqual({
        index: 1,
        routes: [{ name: '/dashboard_1' }, { name: address }],
      });
    },
  );

  test('a start page that leads to itself holds nothing ahead', () => {
    const self = new WebAddressBook(['/dashboard_1'], '/dashboard_1', () => true, '/dashboard_1');
    expect(self.stackFromPath('/')).toEqual(named('/dashboard_1'));
  });
});
