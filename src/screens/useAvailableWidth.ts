import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/**
 * The width a view was laid out at, and the handler that measures it. Until the first layout it is the
 * window's width, so the first frame is already drawn at (nearly) its final size.
 */
export function useAvailableWidth(): [number, (event: LayoutChangeEvent) => void] {
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  return [measured ?? windowWidth, (event) => setMeasured(event.nativeEvent.layout.width)];
}
