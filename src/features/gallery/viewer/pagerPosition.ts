/**
 * The pager's current page as it moves, from the centres of the pages it has drawn: page i stands
 * (i - page) × stride from the screen's centre. The settled page (`committed`) carries the zoom and pan, so it
 * is read only when no other page is drawn.
 */
export function pageOnScreen(
  centres: ReadonlyMap<number, number>,
  screenCentre: number,
  stride: number,
  committed: number,
): number {
  const estimates = [...centres]
    .filter(([index]) => index !== committed)
    .map(([index, centre]) => index - (centre - screenCentre) / stride);
  if (estimates.length === 0 || stride <= 0) return committed;
  return estimates.reduce((sum, page) => sum + page, 0) / estimates.length;
}
