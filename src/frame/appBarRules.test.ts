import type { AppBarAction } from '@/definition/types';
import { minimalTheme } from '../../test/minimalApp';
import { appBarElevation, headerToolbarOpacity, leadingButton, splitActions } from './appBarRules';

describe('leadingButton', () => {
  test.each([
    ['none', false, true, 'none'],
    ['none', true, true, 'none'],
    ['drawer', true, false, 'menu'],
    ['drawer', true, true, 'menu'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['null', false, true, 'back'],
    ['null', false, false, 'none'],
  ] as const)(
    'navigationType %s, drawer %s, can go back %s → %s',
    (type, drawer, back, expected) => {
      expect(leadingButton(type, drawer, back)).toBe(expected);
    },
  );
});

describe('appBarElevation', () => {
  test.each([
    ['opaque app-bar colour', { backgroundColour: 0xff6220b5 }, 0xff206150, 4],
    ['app-bar colour with alpha 254', { backgroundColour: 0xfe6220b5 }, 0xff206150, 0],
    ['transparent app-bar colour', { backgroundColour: 0x00000000 }, 0xff206150, 0],
    ['no app-bar style: opaque primary', undefined, 0xff206150, 4],
    ['no app-bar colour: translucent primary', {}, 0x80206150, 0],
  ])('%s', (_name, appBarStyle, primaryColour, expected) => {
    expect(appBarElevation({ ...minimalTheme, appBarStyle, primaryColour })).toBe(expected);
  });
});

describe('splitActions', () => {
  const actions = (n: number): AppBarAction[] =>
    Array.from({ length: n }, (_, i) => ({ kind: 'openSearch', label: `a${i}` }));
  test.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions → %i buttons, %i in the menu', (n, buttons, overflow) => {
    const split = splitActions(actions(n));
    expect(split.buttons).toHaveLength(buttons);
    expect(split.overflow).toHaveLength(overflow);
    expect([...split.buttons, ...split.overflow].map((a) => a.label)).toEqual(
      actions(n).map((a) => a.label),
    );
  });
});

describe('headerToolbarOpacity', () => {
  test.each([
    [56, 0, 0, 1],
    [56, 28, 0, 0.5],
    [56, 56, 0, 0],
    [56, 120, 0, 0],
    [80, 0, 24, 1],
    [80, 10, 24, 46 / 56],
    [80, -30, 24, 1],
  ])('extent %d, offset %d, inset %d → %d', (extent, offset, inset, expected) => {
    expect(headerToolbarOpacity(extent, offset, inset)).toBeCloseTo(expected);
  });
});
