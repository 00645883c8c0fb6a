import {
  heldTabTarget,
  isMostlyShown,
  revealingOffset,
  rowTarget,
  type RowKey,
  type Span,
} from './focusOrder';

describe('heldTabTarget', () => {
  it.each([
    { case: 'Tab on the last stop wraps to the first', count: 3, from: 2, backwards: false, to: 0 },
    { case: 'Shift+Tab on the first stop wraps to the last', count: 3, from: 0, backwards: true, to: 2 },
    { case: 'Tab from outside enters at the first stop', count: 3, from: -1, backwards: false, to: 0 },
    { case: 'Shift+Tab from outside enters at the last stop', count: 3, from: -1, backwards: true, to: 2 },
    { case: 'a lone stop keeps the focus either way', count: 1, from: 0, backwards: true, to: 0 },
    { case: 'Tab between stops is the browser’s own', count: 3, from: 0, backwards: false, to: undefined },
    {
      case: 'Shift+Tab between stops is the browser’s own',
      count: 3,
      from: 2,
      backwards: true,
      to: undefined,
    },
    { case: 'no stops: nothing to go to', count: 0, from: -1, backwards: false, to: undefined },
  ] satisfies { case: string; count: number; from: number; backwards: boolean; to: number | undefined }[])(
    '$case',
    ({ count, from, backwards, to }) => {
      expect(heldTabTarget(count, from, backwards)).toBe(to);
    },
  );
});

describe('rowTarget', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 2, 1],
    ['ArrowRight', 3, 3],
    ['ArrowLeft', 0, 0],
    ['Home', 2, 0],
    ['End', 1, 3],
  ] satisfies [RowKey, number, number][])('%s from item %i of four goes to item %i', (key, from, to) => {
    expect(rowTarget(key, from, 4)).toBe(to);
  });
});

describe('isMostlyShown', () => {
  const view: Span = { start: 0, end: 390 };
  it.each([
    { case: 'whole inside', item: { start: 12, end: 378 }, shown: true },
    { case: 'a 36-wide sliver at the right edge', item: { start: 354, end: 918 }, shown: false },
    { case: 'just over half shown at the left', item: { start: -180, end: 186 }, shown: true },
    { case: 'scrolled wholly out', item: { start: -400, end: -34 }, shown: false },
    { case: 'of no width', item: { start: 10, end: 10 }, shown: false },
  ])('an item $case: $shown', ({ item, shown }) => {
    expect(isMostlyShown(item, view)).toBe(shown);
  });
});

describe('revealingOffset', () => {
  // A phone's carousel: a 390-wide view of 366-wide cards, scrolled by `offset`.
  const view: Span = { start: 0, end: 390 };
  it.each([
    {
      case: 'centres the next card half out at the right',
      item: { start: 366, end: 732 },
      offset: 0,
      to: 354,
    },
    { case: 'centres a card half out at the left', item: { start: -200, end: 166 }, offset: 500, to: 288 },
    { case: 'stops at the start of the row', item: { start: 0, end: 366 }, offset: 0, to: 0 },
    { case: 'stops at the end of the row', item: { start: 56, end: 422 }, offset: 700, to: 732 },
    {
      case: 'starts a card wider than the view at its edge',
      item: { start: 100, end: 600 },
      offset: 0,
      to: 100,
    },
  ])('$case', ({ item, offset, to }) => {
    const shown = revealingOffset(item, view, offset, 732);
    expect(shown).toBeCloseTo(to);
    // Scrolled there, the card lies whole in the view unless it is wider than the view.
    const moved = { start: item.start - (shown - offset), end: item.end - (shown - offset) };
    if (item.end - item.start <= view.end - view.start) {
      expect(moved.start).toBeGreaterThanOrEqual(view.start - 0.001);
      expect(moved.end).toBeLessThanOrEqual(view.end + 0.001);
    }
  });
});
