/** The stops + and - move between: the contained picture (1), the covering zoom and the largest. */
function zoomStops(scales: { cover: number; max: number }): readonly number[] {
  return [1, scales.cover, scales.max];
}

// Scales this close count as the same stop (the zoom animates, and pinches leave odd values).
const sameScale = 0.01;

/**
 * The next stop from `scale` towards `direction` (1 in, -1 out); the current scale where there is none (at
 * the largest zoom, + stays).
 */
export function zoomStep(scale: number, direction: 1 | -1, scales: { cover: number; max: number }): number {
  const stops = zoomStops(scales);
  const next =
    direction > 0
      ? stops.find((stop) => stop > scale + sameScale)
      : stops.findLast((stop) => stop < scale - sameScale);
  return next ?? scale;
}

/** The key that zooms which way: + (or =, the same key unshifted) in, - out. */
export function zoomKeyDirection(key: string): 1 | -1 | undefined {
  if (key === '+' || key === '=') return 1;
  if (key === '-') return -1;
  return undefined;
}

/**
 * A ctrl + wheel event as a zoom (a trackpad's pinch arrives so): the factor it zooms by, growing with the
 * wheel's travel (one mouse notch of 100 zooms by e), in for a wheel turned up (negative deltaY), and at most
 * doubling or halving per event.
 */
export function wheelZoomFactor(deltaY: number): number {
  return Math.exp(Math.min(Math.max(-deltaY / 100, -Math.LN2), Math.LN2));
}
