import { render, screen, waitFor } from '@testing-library/react-native';
import { PageIcon, glyphStyle } from './PageIcon';
import type { IconGlyph } from '@/definition/types';

const glyph = (codePoint: number, fontFamily: string): IconGlyph => ({
  codePoint,
  fontFamily,
  fontPackage: '@expo/vector-icons',
  matchTextDirection: false,
});

test.each([
  ['FontAwesome5_Solid', 'solid'],
  ['FontAwesome5_Brands', 'brand'],
  ['FontAwesome5', 'regular'],
])('%s draws in the %s face', (fontFamily, style) => {
  expect(glyphStyle(glyph(61450, fontFamily))).toBe(style);
});

test('the code point is drawn in its style’s face once the face has loaded', async () => {
  render(<PageIcon glyph={glyph(61799, 'FontAwesome5_Brands')} size={24} color="#123456" />);
  const text = await waitFor(() => screen.getByText(String.fromCodePoint(61799)));
  expect(text).toHaveStyle({
    fontFamily: 'FontAwesome5Free-Brand',
    fontSize: 24,
    color: '#123456',
  });
});
