import { createContext, useContext } from 'react';

// Whether a grid cell starts near enough to the top to show on the first screen of any window: a view that
// draws only what is near the screen draws that much at once, in the page written at build time too.
const FirstScreenContext = createContext(true);
export const FirstScreenProvider = FirstScreenContext.Provider;

export function useOnFirstScreen(): boolean {
  return useContext(FirstScreenContext);
}

/**
 * How far down, in widths of the grid, a cell may start and still count as on the first screen: a phone held
 * upright shows 2.2 widths, and a third of a screen more is drawn below it.
 */
export const firstScreenWidths = 3;
