import type { TileSize } from '../../definition/types';

export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly rects: readonly TileRect[];
  /** Height of the tallest column: the extent the grid's content needs. */
  readonly extent: number;
}

/**
 * The cross-axis span a tile really gets: at least one column and never more than the grid
 * has, so an oversized tile becomes full width instead of overflowing the grid.
 */
export function effectiveSpan(size: TileSize, columns: number): number {
  const span = Math.floor(size.crossAxisCells);
  if (!Number.isFinite(span) || span < 1) return 1;
  return Math.min(span, columns);
}

/**
 * Lays tiles out in a vertical staggered grid with no spacing. A tile of m main-axis cells is
 * m cells high (a cell is as high as a column is wide); a tile without main-axis cells is as
 * high as its measured content (0 until it has been measured). Tiles are placed in order,
 * each at the highest free position: the leftmost run of `span` columns whose tallest column
 * is lowest.
 */
export function layoutStaggeredGrid(
  sizes: readonly TileSize[],
  columns: number,
  width: number,
  contentHeights: readonly (number | undefined)[] = [],
): StaggeredLayout {
  const count = Math.max(1, Math.floor(columns));
  const cell = width / count;
  const columnEnds = new Array<number>(count).fill(0);
  const rects: TileRect[] = [];

  sizes.forEach((size, index) => {
    const span = effectiveSpan(size, count);
    const height =
      size.mainAxisCells !== undefined
        ? size.mainAxisCells * cell
        : Math.max(0, contentHeights[index] ?? 0);

    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + span <= count; column += 1) {
      const top = Math.max(...columnEnds.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }

    for (let column = bestColumn; column < bestColumn + span; column += 1)
      columnEnds[column] = bestTop + height;
    rects.push({ x: bestColumn * cell, y: bestTop, width: span * cell, height });
  });

  return { rects, extent: Math.max(0, ...columnEnds) };
}
