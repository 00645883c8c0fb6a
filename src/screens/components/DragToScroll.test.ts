import { DragToScroll } from './DragToScroll';

describe('DragToScroll', () => {
  it.each([
    { why: 'a click that never moves', moves: [], offsets: [], dragged: false },
    {
      why: 'a jitter under the threshold stays a click',
      moves: [103, 97, 105],
      offsets: [undefined, undefined, undefined],
      dragged: false,
    },
    {
      why: 'dragging left scrolls forwards by the distance moved',
      moves: [90, 40],
      offsets: [210, 260],
      dragged: true,
    },
    { why: 'dragging right scrolls back', moves: [150], offsets: [150], dragged: true },
    {
      why: 'once dragging, coming back near the start still scrolls',
      moves: [80, 102],
      offsets: [220, 198],
      dragged: true,
    },
    { why: 'the row never goes before its start', moves: [400], offsets: [0], dragged: true },
  ] satisfies { why: string; moves: number[]; offsets: (number | undefined)[]; dragged: boolean }[])(
    '$why',
    ({ moves, offsets, dragged }) => {
      const drag = new DragToScroll(6);
      drag.press(100, 200);
      expect(moves.map((x) => drag.move(x))).toEqual(offsets);
      expect(drag.release()).toBe(dragged);
    },
  );

  it('ignores moves without a press, and a new press starts afresh after a drag', () => {
    const drag = new DragToScroll(6);
    expect(drag.move(50)).toBeUndefined();
    drag.press(100, 0);
    drag.move(20);
    expect(drag.release()).toBe(true);
    expect(drag.pressed).toBe(false);
    expect(drag.move(0)).toBeUndefined();
    drag.press(100, 80);
    expect(drag.move(102)).toBeUndefined();
    expect(drag.release()).toBe(false);
  });
});
