import { minimalApp } from '../../test/minimalApp';
import { documentTitleOf } from './documentTitle';
import { listItems } from '@/frame/AppDrawer';
import { UNNAMED_PAGE } from './unnamedPages';

const app = minimalApp();
const LESSON = '/custompage_1675694331_dddddddddd';
const MAIN = '/dashboard_1675694329_bbbbbbbbbb';

describe('documentTitleOf', () => {
  it.each([
    ['a lesson', LESSON, undefined, 'Lesson · Minimal'],
    ['a dashboard', MAIN, undefined, 'Main · Minimal'],
    [
      'a lesson sub-page, under its lesson',
      UNNAMED_PAGE,
      { kind: 'customSubPage', route: LESSON, htmlAsset: 'x.html' },
      'Lesson · Minimal',
    ],
    ['the terms page', UNNAMED_PAGE, { kind: 'terms' }, 'Terms & Conditions · Minimal'],
    ['an unnamed page of no known kind', UNNAMED_PAGE, { kind: 'nonsense' }, 'Minimal'],
    ['an unknown route', '/nowhere', undefined, 'Minimal'],
    ['no route yet', undefined, undefined, 'Minimal'],
  ])('%s', (_case, route, params, expected) => {
    expect(documentTitleOf(app, route, params)).toBe(expected);
  });

  it('names a page titled like the app once', () => {
    expect(documentTitleOf({ ...app, appName: 'Main' }, MAIN)).toBe('Main');
  });
});

describe('drawer list items', () => {
  const page = app.drawerDefinition.entries[0]!;
  const divider = app.drawerDefinition.entries[1]!;
  it('keeps each entry with the dividers after it, and only entries as items', () => {
    if (page.kind !== 'DrawerEntry') throw new Error('fixture');
    expect(listItems([divider, page, divider, divider, page])).toEqual([
      { dividers: 1 },
      { page: page.page, dividers: 2 },
      { page: page.page, dividers: 0 },
    ]);
  });
});
