import { useEffect, useRef } from 'react';

/**
 * Hands every wheel event over the page to `onWheel` while mounted; when it answers true the event is the
 * app's, and the browser neither scrolls, zooms the page nor treats it as a swipe back. `ctrlKey`: the
 * browser reports a trackpad's pinch as a wheel with Ctrl held.
 */
export function useWheel(
  onWheel: (deltaX: number, deltaY: number, time: number, ctrlKey: boolean) => boolean,
): void {
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  });
  useEffect(() => {
    const listener = (event: WheelEvent) => {
      if (handler.current(event.deltaX, event.deltaY, event.timeStamp, event.ctrlKey)) event.preventDefault();
    };
    window.addEventListener('wheel', listener, { passive: false });
    return () => window.removeEventListener('wheel', listener);
  }, []);
}
