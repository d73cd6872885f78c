import { layoutStaggeredGrid } from './staggeredLayout';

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
