/*
 * Expects a glyph's name to depend on font family and code point together: 61450 is 'th' in the
 * solid family but undefined in the brands.
 */
import { glyphName } from './PageIcon';

describe('glyphName', () => {
  test.each([
    ['a solid glyph', 61450, 'FontAwesome5_Solid', 'th'],
    ['a regular glyph', 61897, 'FontAwesome5', 'file-code'],
    ['a brand glyph', 61799, 'FontAwesome5_Brands', 'youtube'],
    ['a code point the style does not have', 61450, 'FontAwesome5_Brands', undefined],
  ])('%s', (_name, codePoint, fontFamily, expected) => {
    expect(glyphName({ codePoint, fontFamily, fontPackage: '@expo/vector-icons', matchTextDirection: false })).toBe(expected);
  });
});
