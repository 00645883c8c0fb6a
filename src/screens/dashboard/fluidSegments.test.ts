import { fluidSegments, layoutStaggered, type FluidCell } from './staggeredLayout';

/** Where `layoutStaggered` puts each fixed cell, in track units, once the content-sized cells are `heights` long. */
function measuredPlaces(cells: readonly FluidCell[], trackCount: number, heights: readonly number[]) {
  let next = 0;
  const layout = layoutStaggered(
    cells.map((cell) => ({ span: cell.span, extent: cell.rows ?? heights[next++] ?? 0 })),
    trackCount,
  );
  return layout.placements;
}

/** The same places from the segments: each run's own places, offset by everything above it. */
function segmentPlaces(cells: readonly FluidCell[], trackCount: number, heights: readonly number[]) {
  const places: { track: number; offset: number; index: number }[] = [];
  let top = 0;
  let next = 0;
  for (const segment of fluidSegments(cells, trackCount)) {
    if (segment.kind === 'flow') {
      places.push({ track: 0, offset: top, index: segment.index });
      top += heights[next++] ?? 0;
      continue;
    }
    segment.layout.placements.forEach((placement, at) => {
      places.push({
        track: placement.track,
        offset: top + placement.offset,
        index: segment.indices[at] ?? -1,
      });
    });
    top += segment.layout.extent;
  }
  return places.sort((a, b) => a.index - b.index);
}

describe('fluidSegments', () => {
  const heading = { span: 2, rows: undefined };
  it.each([
    [
      'home: heading, wide button, heading, two buttons',
      [heading, { span: 2, rows: 2 }, heading, { span: 1, rows: 1 }, { span: 1, rows: 1 }],
    ],
    [
      'a magazine: two link cards side by side',
      [
        { span: 1, rows: 2 },
        { span: 1, rows: 2 },
      ],
    ],
    [
      'uneven columns closed by a heading',
      [{ span: 1, rows: 1 }, { span: 1, rows: 3 }, { span: 1, rows: 1 }, heading, { span: 2, rows: 1 }],
    ],
    ['headings only', [heading, heading]],
  ] satisfies [string, FluidCell[]][])('places %s where the measured layout does', (_name, cells) => {
    const heights = [0.25, 0.4];
    const measured = measuredPlaces(cells, 2, heights);
    expect(segmentPlaces(cells, 2, heights)).toEqual(
      measured.map((placement, index) => ({ track: placement.track, offset: placement.offset, index })),
    );
  });

  it('keeps each run of fixed cells whole between content-sized ones', () => {
    const segments = fluidSegments(
      [heading, { span: 2, rows: 2 }, heading, { span: 1, rows: 1 }, { span: 1, rows: 1 }],
      2,
    );
    expect(segments.map((segment) => (segment.kind === 'flow' ? segment.index : segment.indices))).toEqual([
      0,
      [1],
      2,
      [3, 4],
    ]);
    const last = segments[3];
    expect(last?.kind === 'placed' && last.layout.extent).toBe(1);
  });
});
