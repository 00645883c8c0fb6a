import { createContext, useContext } from 'react';

import type { TextBox } from './textEstimate';
import { useWindowSize } from '../../lib/useWindowSize';

// The grid places every component in a cell of known size; its texts fit themselves to that cell.
const CellSizeContext = createContext<TextBox | undefined>(undefined);
export const CellSizeProvider = CellSizeContext.Provider;

/** The size of the grid cell a component stands in (no height where its content sets it); else the window's width. */
export function useCellSize(): TextBox {
  const windowWidth = useWindowSize().width;
  return useContext(CellSizeContext) ?? { width: windowWidth };
}
