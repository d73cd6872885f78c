import type { DrawerDefinition } from '@/definition/types';
import type { TextStyleSpec } from '@/definition/styles';
import { minimalApp, minimalTheme } from '../../test/minimalApp';
import { deriveDrawerTheme } from './drawerTheme';

const base = minimalApp().drawerDefinition;
const own: TextStyleSpec = { inherit: true, colour: 0xff123456, size: 30, fontFamily: 'Lato' };

function drawer(extra: Partial<DrawerDefinition>): DrawerDefinition {
  return { ...base, ...extra };
}

describe('deriveDrawerTheme', () => {
  test('absent roles come from the page theme, recoloured with on-background', () => {
    const scheme = { ...base.colourScheme, onBackground: 0xff333333 };
    const theme = deriveDrawerTheme(
      drawer({ colourScheme: scheme, textTheme: { titleMedium: own } }),
      minimalTheme,
    );
    expect(theme.textTheme.titleMedium).toBe(own);
    expect(theme.textTheme.bodyLarge).toEqual({
      ...minimalTheme.textTheme.bodyLarge,
      colour: 0xff333333,
    });
    expect(Object.keys(theme.textTheme)).toHaveLength(15);
  });

  test.each([
    ['light scheme: on-primary', 'light', 0xffabcdef],
    ['dark scheme: on-surface', 'dark', 0xff0000aa],
  ] as const)('primary text fallback, %s', (_name, brightness, expected) => {
    const scheme = {
      ...base.colourScheme,
      brightness,
      onPrimary: 0xffabcdef,
      onSurface: 0xff0000aa,
    };
    const theme = deriveDrawerTheme(drawer({ colourScheme: scheme, textTheme: {} }), minimalTheme);
    expect(theme.primaryTextTheme.headlineSmall.colour).toBe(expected);
    expect(theme.primaryTextTheme.titleMedium.colour).toBe(expected);
  });

  test('the drawer keeps its own header styles; other own roles stay off primary surfaces', () => {
    const theme = deriveDrawerTheme(
      drawer({ textTheme: { headlineSmall: own, bodySmall: own } }),
      minimalTheme,
    );
    expect(theme.primaryTextTheme.headlineSmall).toBe(own);
    expect(theme.primaryTextTheme.bodySmall).not.toBe(own);
  });

  test.each([
    ['light', 0xff206150],
    ['dark', 0xffb5daea],
  ] as const)('header colour in a %s scheme', (brightness, expected) => {
    const theme = deriveDrawerTheme(
      drawer({ colourScheme: { ...base.colourScheme, brightness } }),
      minimalTheme,
    );
    expect(theme.primaryColour).toBe(expected);
  });

  test('dividers: on-background at 24 %, indented 15', () => {
    const theme = deriveDrawerTheme(drawer({}), minimalTheme);
    expect(theme.divider).toEqual({ colour: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.iconStyle).toBe(base.iconTheme);
  });
});
