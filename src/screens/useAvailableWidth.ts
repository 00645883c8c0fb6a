import { useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

import { useWindowSize } from '../lib/useWindowSize';

/**
 * The width a view was laid out at, and the handler that measures it. Until the first layout it is the
 * window's width, so the first frame is already drawn at (nearly) its final size. A width of 0 is the layout
 * of a screen hidden under another (the browser stack hides it): it keeps the last real width, so the hidden
 * screen keeps its content mounted for whatever still measures it and for the way back.
 */
export function useAvailableWidth(): [number, (event: LayoutChangeEvent) => void] {
  const windowWidth = useWindowSize().width;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  return [
    measured ?? windowWidth,
    (event) => {
      const { width } = event.nativeEvent.layout;
      if (width > 0) setMeasured(width);
    },
  ];
}
