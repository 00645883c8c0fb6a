import { layoutStaggered } from './staggeredLayout';

describe('layoutStaggered', () => {
  it('lays the home dashboard out: headings and the wide button across, two gallery buttons side by side', () => {
    const cell = 195;
    const layout = layoutStaggered(
      [
        { span: 2, extent: 48 },
        { span: 2, extent: 2 * cell },
        { span: 2, extent: 48 },
        { span: 1, extent: cell },
        { span: 1, extent: cell },
      ],
      2,
    );
    expect(layout.placements.map(({ track, span, offset }) => [track, span, offset])).toEqual([
      [0, 2, 0],
      [0, 2, 48],
      [0, 2, 48 + 390],
      [0, 1, 486],
      [1, 1, 486],
    ]);
    expect(layout.extent).toBe(486 + cell);
  });

  it('clamps a span wider than the grid to the whole grid', () => {
    expect(layoutStaggered([{ span: 3, extent: 10 }], 2).placements[0]).toEqual({
      track: 0,
      span: 2,
      offset: 0,
      extent: 10,
    });
  });

  it('puts each cell at the first place where its tracks fit', () => {
    const layout = layoutStaggered(
      [
        { span: 1, extent: 100 },
        { span: 1, extent: 50 },
        { span: 1, extent: 10 },
        { span: 2, extent: 5 },
      ],
      2,
    );
    expect(layout.placements.map(({ track, offset }) => [track, offset])).toEqual([
      [0, 0],
      [1, 0],
      [1, 50],
      [0, 100],
    ]);
  });

  it('gives an empty grid no extent', () => {
    expect(layoutStaggered([], 2)).toEqual({ placements: [], extent: 0 });
  });
});
