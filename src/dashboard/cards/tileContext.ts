/**
 * What the dashboard grid tells the card in one of its tiles: the tile's width, whether
 * the tile starts within the first screen (its pictures load at once, the others when
 * scrolled near), whether its pictures are held back for now (below the first screen of
 * a grid whose first screen is not complete yet), and the remove-card notice, which
 * drops exactly this tile's card.
 */
import { createContext, useContext } from 'react';

export interface TileInfo {
  readonly width: number;
  readonly aboveFold: boolean;
  readonly picturesHeld?: boolean;
  readonly removeCard: () => void;
}

const outsideGrid: TileInfo = { width: 0, aboveFold: false, removeCard: () => {} };

export const TileContext = createContext<TileInfo>(outsideGrid);

export function useTile(): TileInfo {
  return useContext(TileContext);
}
