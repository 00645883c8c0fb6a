import { pageOnScreen } from './pagerPosition';
import { WheelPaging, wheelGestureGap } from './wheelPaging';

type WheelEventRow = readonly [deltaX: number, deltaY: number, time: number];

describe('WheelPaging', () => {
  it.each([
    { name: 'one notch to the right', events: [[120, 0, 0]], turns: [1] },
    { name: 'one notch to the left', events: [[-120, 0, 0]], turns: [-1] },
    { name: 'a vertical scroll', events: [[10, 300, 0]], turns: [0] },
    {
      name: 'a trackpad burst, one page however long',
      events: [
        [15, 1, 0],
        [15, 2, 16],
        [15, 0, 32],
        [30, 0, 48],
        [30, 0, 64],
      ],
      turns: [0, 0, 1, 0, 0],
    },
    {
      name: 'two notches further apart than a gesture',
      events: [
        [120, 0, 0],
        [120, 0, wheelGestureGap + 1],
      ],
      turns: [1, 1],
    },
    {
      name: 'a short nudge, then a new gesture that starts from nothing',
      events: [
        [20, 0, 0],
        [30, 0, wheelGestureGap + 10],
      ],
      turns: [0, 0],
    },
  ] satisfies { name: string; events: WheelEventRow[]; turns: number[] }[])('$name', ({ events, turns }) => {
    const wheel = new WheelPaging();
    expect(events.map(([dx, dy, time]) => wheel.onWheel(dx, dy, time))).toEqual(turns);
  });
});

describe('pageOnScreen', () => {
  const stride = 429; // a 390 wide screen, pages a tenth wider
  const centre = 195;
  const drawnAt = (page: number, indices: number[]) =>
    new Map(indices.map((index) => [index, centre + (index - page) * stride]));

  it.each([
    { name: 'settled', page: 3, committed: 3, expected: 3 },
    { name: 'a third of the way to the next page', page: 3.33, committed: 3, expected: 3 },
    { name: 'past half way to the next page', page: 3.6, committed: 3, expected: 4 },
    { name: 'past half way back to the previous page', page: 2.4, committed: 3, expected: 2 },
  ] satisfies { name: string; page: number; committed: number; expected: number }[])(
    '$name rounds to $expected',
    ({ page, committed, expected }) => {
      expect(Math.round(pageOnScreen(drawnAt(page, [2, 3, 4]), centre, stride, committed))).toBe(expected);
    },
  );

  it('ignores the settled page, which may be zoomed and panned off its place', () => {
    const centres = drawnAt(5, [4, 6]).set(5, centre + 700);
    expect(pageOnScreen(centres, centre, stride, 5)).toBeCloseTo(5);
  });

  it('answers the settled page when nothing else is drawn', () => {
    expect(pageOnScreen(new Map([[0, centre + 900]]), centre, stride, 0)).toBe(0);
    expect(pageOnScreen(new Map(), centre, stride, 7)).toBe(7);
  });
});
