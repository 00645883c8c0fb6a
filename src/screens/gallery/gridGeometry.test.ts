import { gridWindow } from './gridGeometry';

// 2,600 cells, 2 across, a row every 197 (a phone's 193 cells and the gap of 4): 1,300 rows.
const tall = { count: 2600, columns: 2, pitch: 197 };
const phone = { viewport: 788 };

describe('the cells a windowed grid draws', () => {
  it.each([
    // Rows 0 to 4 show (788 / 197 = 4, and the edge of row 4), 2 more below; none above the top.
    { case: 'at the top', grid: tall, offset: 0, margin: 2, cells: { start: 0, end: 14 } },
    // Rows 100 to 104 show: from row 98 to 106.
    { case: 'far down', grid: tall, offset: 100 * 197, margin: 2, cells: { start: 196, end: 214 } },
    // Part-way into row 100: row 100's top is above the window, row 104 shows its top part.
    { case: 'mid-row', grid: tall, offset: 100 * 197 + 50, margin: 0, cells: { start: 200, end: 210 } },
    // The last rows: the end is the last cell, in a last row that is not full.
    {
      case: 'at the end of an odd count',
      grid: { ...tall, count: 2599 },
      offset: 1300 * 197 - 788,
      margin: 2,
      cells: { start: 2588, end: 2599 },
    },
    // An offset past the end (a grid that just lost rows) still draws its last row.
    { case: 'past the end', grid: tall, offset: 10_000_000, margin: 2, cells: { start: 2598, end: 2600 } },
    { case: 'an empty grid', grid: { ...tall, count: 0 }, offset: 0, margin: 2, cells: { start: 0, end: 0 } },
    // Nothing measured yet: every cell, rather than a guess.
    {
      case: 'no row height',
      grid: { ...tall, pitch: 0 },
      offset: 0,
      margin: 2,
      cells: { start: 0, end: 2600 },
    },
  ])('$case', ({ grid, offset, margin, cells }) => {
    expect(gridWindow(grid, { ...phone, offset }, margin)).toEqual(cells);
  });

  it('starts every window at the first cell of a row, so the columns stay put', () => {
    const columns = 6;
    for (let offset = 0; offset < 50_000; offset += 37) {
      const { start } = gridWindow({ count: 2600, columns, pitch: 213 }, { offset, viewport: 744 }, 3);
      expect(start % columns).toBe(0);
    }
  });
});
