/** One cell to place: the tracks it spans across the grid, and its extent along the scroll axis. */
export interface StaggeredCell {
  readonly span: number;
  readonly extent: number;
}

interface StaggeredPlacement {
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

/** A cell to place without knowing the grid's width: its span, and its rows when its length is fixed. */
export interface FluidCell {
  readonly span: number;
  /** Length along the scroll axis in tracks; undefined when the content sets it. */
  readonly rows: number | undefined;
}

export type FluidSegment =
  /** Cells of fixed length, placed in track units: scaled to the grid's width by the style alone. */
  | { readonly kind: 'placed'; readonly indices: readonly number[]; readonly layout: StaggeredLayout }
  /** One cell as long as its content, across the whole grid, in the normal flow. */
  | { readonly kind: 'flow'; readonly index: number };

/**
 * The staggered layout cut where it can be drawn with proportions alone, so that one markup fits every width.
 * A cell as long as its content spans every track, so it starts where the longest track ends and every track
 * ends with it: the cells before and after it are placed independently of it, as `layoutStaggered` places them.
 * Such a cell stands in the flow between runs of fixed cells, whose places are in track units. A content-sized
 * cell narrower than the grid has no such cut: it is drawn across the grid too.
 */
export function fluidSegments(cells: readonly FluidCell[], trackCount: number): FluidSegment[] {
  const segments: FluidSegment[] = [];
  let run: number[] = [];
  const close = () => {
    if (run.length === 0) return;
    const indices = run;
    const layout = layoutStaggered(
      indices.map((index) => ({ span: cells[index]?.span ?? 1, extent: cells[index]?.rows ?? 0 })),
      trackCount,
    );
    segments.push({ kind: 'placed', indices, layout });
    run = [];
  };
  cells.forEach((cell, index) => {
    if (cell.rows !== undefined) {
      run.push(index);
      return;
    }
    close();
    segments.push({ kind: 'flow', index });
  });
  close();
  return segments;
}
