/** A stretch along a carousel's row, in track lengths (one track is the row's height over its row count). */
export interface RowSpan {
  readonly start: number;
  readonly end: number;
}

/** A member's place along the row, in track lengths. */
interface Placed {
  readonly offset: number;
  readonly extent: number;
}

/**
 * How far past each edge of the view members are drawn, in views: a fling or a drag shows drawn cards before
 * the next scroll event has moved the window.
 */
const marginInViews = 2;

/** Members on each side of the focused one that are drawn, so that the arrow keys always find their target. */
const focusNeighbours = 2;

/**
 * The members a carousel draws, in order: those that meet the view widened by the margin, the first and last
 * (Home and End go there), and the focused member with its neighbours. The others leave their place empty.
 */
export function drawnMembers(
  placements: readonly Placed[],
  view: RowSpan,
  focused: number | undefined,
): number[] {
  const margin = marginInViews * (view.end - view.start);
  const from = view.start - margin;
  const to = view.end + margin;
  const last = placements.length - 1;
  const near = (index: number) => focused !== undefined && Math.abs(index - focused) <= focusNeighbours;
  const drawn: number[] = [];
  placements.forEach(({ offset, extent }, index) => {
    const meets = offset < to && offset + extent > from;
    if (meets || index === 0 || index === last || near(index)) drawn.push(index);
  });
  return drawn;
}

/** Whether two lists of drawn members are the same, so that a scroll within the margin draws nothing anew. */
export function sameMembers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((index, at) => b[at] === index);
}
