import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/primitives/deferred';

// The tiles below the screen join at the first idle moment after the first frame, not in the
// task right after it: a page opened by a tap would otherwise keep the next input, and the
// frame after it, waiting for tiles nobody can see yet.
const LATER_TILES_WITHIN_MS = 100;

export interface GridRevealInput {
  /** Each tile's top in the grid as laid out (an unmeasured content-height tile counts as 0 high). */
  readonly tops: readonly number[];
  /** Whether the tile at an index is placed among its band's tiles from its measured height. */
  readonly placedByHeight: (index: number) => boolean;
  /** Whether the height of the tile at an index has been measured. */
  readonly measured: (index: number) => boolean;
  /** The bottom of the first screen, in the grid's coordinates. */
  readonly firstFrameBottom: number;
}

export interface GridReveal {
  /** Whether the grid may be seen: it is drawn transparent until then. */
  readonly visible: boolean;
  /** Whether the tile at an index is drawn in this render. */
  readonly drawn: (index: number) => boolean;
}

/**
 * Which tiles a dashboard grid draws, and when it may be seen.
 *
 * The first frame draws the tiles that can be on screen; the rest join right after it, so that
 * opening a long dashboard does not wait for them. Until the tiles on screen that are placed by
 * their height have been measured, the tiles below them would overlap: the grid stays hidden and
 * draws only those, and the others join once it can be shown. Once shown it stays shown: tiles
 * that join later lie below the screen, where they settle unseen as their own heights arrive
 * (unmeasured tiles count as 0 high, so a measurement only moves tiles down and out of the first
 * screen, never into it).
 */
export function useGridReveal({
  tops,
  placedByHeight,
  measured,
  firstFrameBottom,
}: GridRevealInput): GridReveal {
  const [allTiles, setAllTiles] = useState(false);
  useEffect(
    () => (allTiles ? undefined : afterNextPaint(() => setAllTiles(true), LATER_TILES_WITHIN_MS)),
    [allTiles],
  );
  const inFirstFrame = (index: number) => tops[index] < firstFrameBottom;
  const [shown, setShown] = useState(false);
  const visible =
    shown ||
    tops.every((_, index) => !placedByHeight(index) || !inFirstFrame(index) || measured(index));
  // Kept from render to render the way React documents for a value that depends on earlier
  // renders: set while rendering, it takes effect before anything is committed, where an effect
  // would commit the hidden grid once more before it could be shown.
  if (visible && !shown) setShown(true);
  return {
    visible,
    drawn: (index) => (allTiles || inFirstFrame(index)) && (visible || placedByHeight(index)),
  };
}
