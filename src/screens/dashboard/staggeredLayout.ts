/** One cell to place: the tracks it spans across the grid, and its extent along the scroll axis. */
export interface StaggeredCell {
  readonly span: number;
  readonly extent: number;
}

export interface StaggeredPlacement {
  /** Index of the first track the cell covers. */
  readonly track: number;
  readonly span: number;
  /** Offset along the scroll axis. */
  readonly offset: number;
  readonly extent: number;
}

export interface StaggeredLayout {
  readonly placements: readonly StaggeredPlacement[];
  /** The grid's extent along the scroll axis. */
  readonly extent: number;
}

/**
 * Places cells in order, each at the first free place where its tracks fit: the start track whose covered
 * tracks end earliest, the leftmost of equals. Spans wider than the grid are clamped to it.
 */
export function layoutStaggered(cells: readonly StaggeredCell[], trackCount: number): StaggeredLayout {
  const ends = new Array<number>(trackCount).fill(0);
  const placements = cells.map(({ span, extent }) => {
    const covered = Math.max(1, Math.min(span, trackCount));
    let bestTrack = 0;
    let bestOffset = Number.POSITIVE_INFINITY;
    for (let start = 0; start + covered <= trackCount; start++) {
      const offset = Math.max(...ends.slice(start, start + covered));
      if (offset < bestOffset) {
        bestOffset = offset;
        bestTrack = start;
      }
    }
    for (let t = bestTrack; t < bestTrack + covered; t++) ends[t] = bestOffset + extent;
    return { track: bestTrack, span: covered, offset: bestOffset, extent };
  });
  return { placements, extent: Math.max(0, ...ends) };
}
