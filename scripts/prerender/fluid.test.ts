/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { drawAcross, fluidCopy, fluidVariants } = require('./fluid.js');

type Drawing = { width: number; skeleton: string; styles: string[] };

// A page whose tile is placed by the window: half its width wide, a fixed 8 px in, and, above
// `bend` px, no wider than 300 px (a column limit, where the straight line breaks).
const page =
  (bend = Infinity, skeleton = () => '<div><div></div></div>') =>
  (width: number): Drawing => ({
    width,
    skeleton: skeleton(),
    styles: ['color: red', `left: 8px; width: ${Math.min(width / 2, bend / 2)}px; opacity: 1`],
  });

/** The length a fluid rule gives at `width`: `calc(a px + b vw)` or `a px`. */
function lengthAt(value: string, width: number): number {
  const line = /calc\((-?[\d.]+)px \+ (-?[\d.]+)vw\)/.exec(value);
  if (line) return Number(line[1]) + (Number(line[2]) * width) / 100;
  return Number(/(-?[\d.]+)px/.exec(value)![1]);
}

/** The width the copy's CSS gives the tile at a window `width` (the last matching rule wins). */
function tileWidthAt(css: string, width: number): number {
  let found: number | undefined;
  for (const [, media, body] of css.matchAll(/@media ([^{]*)\{#prerendered \.pr-1\{([^}]*)\}/g)) {
    const min = /min-width:(\d+)px/.exec(media);
    const max = /max-width:(\d+)px/.exec(media);
    if ((min && width < Number(min[1])) || (max && width > Number(max[1]))) continue;
    found = lengthAt(/width:([^;!]*)/.exec(body)![1], width);
  }
  return found!;
}

describe('the copy that follows the window', () => {
  test.each([
    ['a straight line', Infinity],
    ['a line that bends at a column limit', 600],
  ])('%s: the copy has the app’s size at every width', async (_, bend) => {
    const draw = jest.fn(async (width: number) => page(bend)(width));
    const drawings = await drawAcross(draw, [320, 390, 1440], { closest: 8 });
    const base = drawings.find((d: Drawing) => d.width === 390);
    const { elements, css, widthsWithout } = fluidCopy(drawings, base);
    // Only the lengths that change move to the class; the rest stay inline.
    expect(elements).toEqual({ 1: { style: 'left: 8px; opacity: 1', className: 'pr-1' } });
    expect(widthsWithout).toEqual([]);
    // Exact where the app was drawn and wherever its sizes are straight; within a pixel in
    // the few pixels where a size bends between two drawings.
    for (const width of [320, 333, 360, 390, 430, 599, 600, 601, 768, 1024, 1440, 1920]) {
      const error = Math.abs(tileWidthAt(css, width) - Math.min(width / 2, bend / 2));
      expect(error).toBeLessThan(Math.abs(width - bend) < 8 ? 1 : 0.01);
    }
    // A straight page needs no more than the widths asked for and one check between each two.
    if (bend === Infinity) expect(draw).toHaveBeenCalledTimes(5);
  });

  test('the app drawing other markup below 360 px gives the copy a variant for those widths', async () => {
    const narrow = '<div><div></div><p></p></div>';
    const draw = async (width: number) =>
      page(Infinity, () => (width < 360 ? narrow : '<div><div></div></div>'))(width);
    const drawings = await drawAcross(draw, [390, 320, 1440], { closest: 2 });
    const variants = fluidVariants(drawings, 390);
    expect(variants.map((v: { base: Drawing }) => v.base.skeleton)).toEqual([
      narrow,
      '<div><div></div></div>',
    ]);
    const [[[, narrowUpTo]], [[wideFrom, wideUpTo]]] = variants.map(
      (v: { widths: number[][] }) => v.widths,
    );
    // Each variant reaches to within the closest step of where the app changes its markup.
    expect(narrowUpTo).toBeLessThan(360);
    expect(wideFrom).toBeGreaterThanOrEqual(360);
    expect(wideFrom - narrowUpTo).toBeLessThanOrEqual(2);
    expect(wideUpTo).toBe(Infinity);
    // Their classes never meet.
    expect(variants[0].css).toContain('.pr-0-1{');
    expect(variants[1].css).toContain('.pr-1-1{');
  });
});
