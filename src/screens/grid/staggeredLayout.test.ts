import { layoutSegments, layoutStaggeredGrid, segmentGrid } from './staggeredLayout';

const row = { crossAxisCells: 4, mainAxisCells: 1 };
const square = { crossAxisCells: 4, mainAxisCells: 4 };
const content = { crossAxisCells: 4 };
const narrow = (cells: number, height?: number) => ({
  crossAxisCells: cells,
  mainAxisCells: height,
});

describe('layoutStaggeredGrid', () => {
  test.each([
    [
      '4 × 1 rows are a quarter of the width high',
      [row, row],
      4,
      400,
      [],
      [
        [0, 0, 400, 100],
        [0, 100, 400, 100],
      ],
      200,
    ],
    ['a 4 × 4 card is a full-width square', [square], 4, 400, [], [[0, 0, 400, 400]], 400],
    ['the start tile: 2 × 5 on 2 columns', [narrow(2, 5)], 2, 400, [], [[0, 0, 400, 1000]], 1000],
    [
      'a 1 × 2 tile is twice as high as its column is wide',
      [narrow(1, 2)],
      4,
      400,
      [],
      [[0, 0, 100, 200]],
      200,
    ],
    [
      'content-height tiles take their measured height, however wide',
      [content, row],
      4,
      800,
      [37],
      [
        [0, 0, 800, 37],
        [0, 37, 800, 200],
      ],
      237,
    ],
    [
      'an unmeasured content tile takes no height yet',
      [content, row],
      4,
      400,
      [],
      [
        [0, 0, 400, 0],
        [0, 0, 400, 100],
      ],
      100,
    ],
    [
      'half-width tiles fill left to right',
      [narrow(2, 1), narrow(2, 1), narrow(2, 1)],
      4,
      400,
      [],
      [
        [0, 0, 200, 100],
        [200, 0, 200, 100],
        [0, 100, 200, 100],
      ],
      200,
    ],
    [
      'each tile goes to the highest free position, leftmost on a tie',
      [narrow(2, 2), narrow(2, 1), narrow(2, 1), narrow(2, 1)],
      4,
      400,
      [],
      [
        [0, 0, 200, 200],
        [200, 0, 200, 100],
        [200, 100, 200, 100],
        [0, 200, 200, 100],
      ],
      300,
    ],
    [
      'a wide tile waits for the tallest column it spans',
      [narrow(1, 3), narrow(1, 1), narrow(4, 1)],
      4,
      400,
      [],
      [
        [0, 0, 100, 300],
        [100, 0, 100, 100],
        [0, 300, 400, 100],
      ],
      400,
    ],
    [
      'a span beyond the grid becomes full width',
      [narrow(6, 1)],
      4,
      400,
      [],
      [[0, 0, 400, 100]],
      100,
    ],
    ['no tiles: no extent', [], 4, 400, [], [], 0],
  ])('%s', (_name, sizes, columns, width, heights, expected, extent) => {
    const layout = layoutStaggeredGrid(sizes, columns, width, heights);
    expect(layout.rects.map((r) => [r.x, r.y, r.width, r.height])).toEqual(expected);
    expect(layout.extent).toBe(extent);
  });

  test('removing a tile closes the gap and keeps the others in order', () => {
    const tiles = [row, square, row, row];
    const before = layoutStaggeredGrid(tiles, 4, 400);
    const after = layoutStaggeredGrid([tiles[0], tiles[2], tiles[3]], 4, 400);
    expect(before.rects.map((r) => r.y)).toEqual([0, 100, 500, 600]);
    expect(after.rects.map((r) => r.y)).toEqual([0, 100, 200]);
    expect(after.extent).toBe(before.extent - 400);
  });
});

describe('a grid in segments', () => {
  const halfContent = { crossAxisCells: 2 };
  test.each([
    ['headers between rows', [content, row, row, content, square, row], [37, , , 52]],
    [
      'narrow tiles on both sides of a header',
      [narrow(1, 3), narrow(2, 1), content, narrow(2, 1), narrow(1, 2)],
      [, , 40],
    ],
    [
      'a narrow content tile stays in its band',
      [content, halfContent, narrow(2, 1), row, content],
      [30, 64, , , 12],
    ],
    ['headers only', [content, content], [20, 25]],
  ])(
    '%s: the tiles lie where the whole grid laid out at once puts them',
    (_name, sizes, heights) => {
      const whole = layoutStaggeredGrid(sizes, 4, 400, heights);
      const { segments, tops } = layoutSegments(sizes, 4, 400, heights);
      // Flow tiles are as wide as the grid; band tiles are where the band puts them, the band
      // starting where the segments above it end.
      let offset = 0;
      const placed: number[][] = [];
      for (const segment of segments) {
        if (segment.kind === 'flow') {
          placed[segment.index] = [0, offset, 400, heights[segment.index] ?? 0];
          offset += heights[segment.index] ?? 0;
        } else {
          segment.indices.forEach((index, at) => {
            const r = segment.layout.rects[at];
            placed[index] = [r.x, offset + r.y, r.width, r.height];
          });
          offset += segment.layout.extent;
        }
      }
      expect(placed).toEqual(whole.rects.map((r) => [r.x, r.y, r.width, r.height]));
      expect(tops).toEqual(whole.rects.map((r) => r.y));
      expect(offset).toBe(whole.extent);
    },
  );

  test('only full-width content tiles split the grid', () => {
    expect(segmentGrid([content, row, halfContent, narrow(6), content, content], 4)).toEqual([
      { kind: 'flow', index: 0 },
      { kind: 'band', indices: [1, 2] },
      { kind: 'flow', index: 3 },
      { kind: 'flow', index: 4 },
      { kind: 'flow', index: 5 },
    ]);
  });
});
