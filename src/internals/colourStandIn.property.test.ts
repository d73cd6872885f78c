import fc from 'fast-check';
import { answers, packageColour } from '../../test/colourAnswers';
import colour from './colourStandIn';

// Beyond the table of known texts: colour texts of every form with any channels, and texts put
// together from the characters colour texts are made of, answered as the package answers them.

const byte = fc.integer({ min: -20, max: 275 });
const fraction = fc.double({ min: -0.5, max: 1.5, noNaN: true }).map((a) => +a.toFixed(4));
const decimal = (max: number) => fc.double({ min: -max, max: 2 * max, noNaN: true });
const hex = (length: number) =>
  fc.string({
    unit: fc.constantFrom(...'0123456789abcdefABCDEF'),
    minLength: length,
    maxLength: length,
  });

const colourText = fc.oneof(
  fc.tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc.tuple(byte, byte, byte, fraction).map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a})`),
  fc.tuple(byte, byte, byte, fraction).map(([r, g, b, a]) => `rgb(${r} ${g} ${b} / ${a})`),
  fc
    .tuple(decimal(100), decimal(100), decimal(100))
    .map(([r, g, b]) => `rgb(${r.toFixed(1)}%, ${g.toFixed(1)}%, ${b.toFixed(1)}%)`),
  fc.oneof(hex(3), hex(4), hex(6), hex(8)).map((digits) => `#${digits}`),
  fc
    .tuple(decimal(360), decimal(100), decimal(100), fraction)
    .map(([h, s, l, a]) => `hsla(${+h.toFixed(2)}, ${+s.toFixed(2)}%, ${+l.toFixed(2)}%, ${a})`),
  fc
    .tuple(decimal(360), decimal(100), decimal(100))
    .map(([h, w, b]) => `hwb(${+h.toFixed(1)}, ${+w.toFixed(1)}%, ${+b.toFixed(1)}%)`),
);

const colourish = fc
  .tuple(
    fc.constantFrom('rgb(', 'rgba(', 'hsl(', 'hsla(', 'hwb(', '#', ''),
    fc.string({ unit: fc.constantFrom(...'0123456789abcdef.,%/+- ()degx'), maxLength: 24 }),
  )
  .map(([prefix, rest]) => prefix + rest);

test.each([
  ['colour texts of every form', colourText],
  ['texts made of the characters of colour texts', colourish],
])('%s', (_, texts) => {
  fc.assert(
    fc.property(texts, (text) => {
      expect(answers(colour, text)).toEqual(answers(packageColour, text));
    }),
    { numRuns: 500 },
  );
});
