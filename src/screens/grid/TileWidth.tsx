import { createContext, useContext } from 'react';

/** The width the grid gave the tile being drawn; undefined outside a grid. */
export const TileWidthContext = createContext<number | undefined>(undefined);

export function useTileWidth(): number | undefined {
  return useContext(TileWidthContext);
}
