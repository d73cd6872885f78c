import type { TileSize } from '@/definition/types';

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

/**
 * A run of the grid, in order: a content-height tile as wide as the grid, which lies in the
 * page's own flow, or the tiles between two such tiles, placed by the staggered layout from a
 * flat start.
 */
export type GridSegment =
  | { readonly kind: 'flow'; readonly index: number }
  | { readonly kind: 'band'; readonly indices: readonly number[] };

/**
 * Splits a grid at its full-width content-height tiles. Such a tile starts where the tallest
 * column ends and every later tile starts below it, so the grid is the same laid out in
 * segments: its own height, whatever the content makes it, needs no measuring, and the tiles
 * after it move with it without being placed again.
 */
export function segmentGrid(sizes: readonly TileSize[], columns: number): GridSegment[] {
  const count = Math.max(1, Math.floor(columns));
  const segments: GridSegment[] = [];
  let band: number[] = [];
  sizes.forEach((size, index) => {
    if (size.mainAxisCells === undefined && effectiveSpan(size, count) === count) {
      if (band.length > 0) segments.push({ kind: 'band', indices: band });
      band = [];
      segments.push({ kind: 'flow', index });
    } else band.push(index);
  });
  if (band.length > 0) segments.push({ kind: 'band', indices: band });
  return segments;
}

export interface SegmentedLayout {
  readonly segments: readonly (
    | { readonly kind: 'flow'; readonly index: number }
    | {
        readonly kind: 'band';
        readonly indices: readonly number[];
        readonly layout: StaggeredLayout;
      }
  )[];
  /**
   * How far down the grid each tile starts, counting the content-height tiles not yet measured
   * as 0 high: an estimate that only ever errs upwards.
   */
  readonly tops: readonly number[];
}

/** The grid in segments (see segmentGrid), each band laid out on its own. */
export function layoutSegments(
  sizes: readonly TileSize[],
  columns: number,
  width: number,
  contentHeights: readonly (number | undefined)[] = [],
): SegmentedLayout {
  const tops = new Array<number>(sizes.length).fill(0);
  let offset = 0;
  const segments = segmentGrid(sizes, columns).map((segment) => {
    if (segment.kind === 'flow') {
      tops[segment.index] = offset;
      offset += Math.max(0, contentHeights[segment.index] ?? 0);
      return segment;
    }
    const layout = layoutStaggeredGrid(
      segment.indices.map((index) => sizes[index]),
      columns,
      width,
      segment.indices.map((index) => contentHeights[index]),
    );
    segment.indices.forEach((index, at) => (tops[index] = offset + layout.rects[at].y));
    offset += layout.extent;
    return { ...segment, layout };
  });
  return { segments, tops };
}
