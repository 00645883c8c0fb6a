/**
 * The arithmetic of keyboard focus, kept apart from the DOM: where Tab goes inside a held region, where the
 * arrow keys go inside a row, which items of a scrolled row count as shown, and how far to scroll to show one.
 */

/**
 * Where Tab (or Shift+Tab) leads inside a region that holds the focus, from the stop at `from` of `count`
 * stops: -1 means from outside the region (Tab enters at the first stop, Shift+Tab at the last). Undefined
 * when the browser's own move stays inside and may go ahead.
 */
export function heldTabTarget(count: number, from: number, backwards: boolean): number | undefined {
  if (count === 0) return undefined;
  if (from < 0 || from >= count) return backwards ? count - 1 : 0;
  if (backwards && from === 0) return count - 1;
  if (!backwards && from === count - 1) return 0;
  return undefined;
}

/** The keys that move the focus along a row; anything else leaves it. */
export type RowKey = 'ArrowLeft' | 'ArrowRight' | 'Home' | 'End';

export function isRowKey(key: string): key is RowKey {
  return key === 'ArrowLeft' || key === 'ArrowRight' || key === 'Home' || key === 'End';
}

/** The item a row key moves to from `from` of `count`; the ends stop the move rather than wrapping. */
export function rowTarget(key: RowKey, from: number, count: number): number {
  if (count === 0) return -1;
  switch (key) {
    case 'ArrowLeft':
      return Math.max(0, from - 1);
    case 'ArrowRight':
      return Math.min(count - 1, from + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return key satisfies never;
  }
}

/** A stretch along the row's axis, in the same coordinates as the view's. */
export interface Span {
  readonly start: number;
  readonly end: number;
}

/** How much of an item must show for it to count as shown: a sliver at the edge does not. */
const mostlyShownFraction = 0.5;

export function isMostlyShown(item: Span, view: Span): boolean {
  const size = item.end - item.start;
  if (size <= 0) return false;
  const shown = Math.min(item.end, view.end) - Math.max(item.start, view.start);
  return shown >= size * mostlyShownFraction;
}

/**
 * The scroll offset that shows `item` whole and centred in `view`, kept within 0 and `maxOffset`; `offset` is
 * the current one, `item` and `view` as measured at it. An item wider than the view starts at its leading edge.
 */
export function revealingOffset(item: Span, view: Span, offset: number, maxOffset: number): number {
  const size = item.end - item.start;
  const room = view.end - view.start;
  const slack = Math.max(0, room - size) / 2;
  const wanted = offset + (item.start - view.start) - slack;
  return Math.min(Math.max(0, wanted), Math.max(0, maxOffset));
}
