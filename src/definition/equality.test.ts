import { definitionsEqual } from './equality';
import { customPage, dashboard } from '../../test/fixtures';

describe('definitionsEqual', () => {
  const page = customPage('/custompage_1675694331_dddddddddd', { title: 'Lesson' });

  it.each<[string, unknown, unknown, boolean]>([
    [
      'two separately built pages with the same fields',
      page,
      customPage(page.route, { title: 'Lesson' }),
      true,
    ],
    ['one field differs', page, customPage(page.route, { title: 'Other' }), false],
    ['a nested list differs', page, { ...page, keywords: ['x'] }, false],
    ['an absent field and one set to undefined', { a: 1 }, { a: 1, b: undefined }, true],
    ['a list against a record with the same keys', [1], { 0: 1 }, false],
    ['maps with equal entries', new Map([['k', { a: 1 }]]), new Map([['k', { a: 1 }]]), true],
    ['maps that differ in one value', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['different page kinds', page, dashboard(page.route), false],
  ])('%s', (_name, a, b, expected) => {
    expect(definitionsEqual(a, b)).toBe(expected);
  });
});
