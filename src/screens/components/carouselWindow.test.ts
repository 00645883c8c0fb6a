import { drawnMembers, sameMembers } from './carouselWindow';

// Twenty square covers side by side, one track each, seen through a view 1.06 tracks long (a phone's carousel).
const covers = Array.from({ length: 20 }, (_, index) => ({ offset: index, extent: 1 }));
const view = (start: number) => ({ start, end: start + 1.06 });

describe('drawnMembers', () => {
  it.each([
    {
      case: 'at the start, the view and two views past it, and the last (End goes there)',
      start: 0,
      focused: undefined,
      drawn: [0, 1, 2, 3, 19],
    },
    {
      case: 'scrolled, two views either side, the first and the last',
      start: 10,
      focused: undefined,
      drawn: [0, 7, 8, 9, 10, 11, 12, 13, 19],
    },
    {
      case: 'at the end',
      start: 18.94,
      focused: undefined,
      drawn: [0, 16, 17, 18, 19],
    },
    {
      case: 'the focused member and two on either side, though scrolled away from them',
      start: 0,
      focused: 12,
      drawn: [0, 1, 2, 3, 10, 11, 12, 13, 14, 19],
    },
    {
      case: 'a focused first member adds nothing before it',
      start: 0,
      focused: 0,
      drawn: [0, 1, 2, 3, 19],
    },
  ] as const)('draws, $case', ({ start, focused, drawn }) => {
    expect(drawnMembers(covers, view(start), focused)).toEqual(drawn);
  });

  it('draws a wide member that reaches into the margin from far before it', () => {
    const members = [
      { offset: 0, extent: 1 },
      { offset: 1, extent: 10 },
      { offset: 11, extent: 1 },
      { offset: 12, extent: 1 },
      { offset: 13, extent: 1 },
    ];
    expect(drawnMembers(members, view(11.5), undefined)).toEqual([0, 1, 2, 3, 4]);
    expect(drawnMembers(members, view(0), undefined)).toEqual([0, 1, 4]);
  });

  it('draws nothing of an empty carousel', () => {
    expect(drawnMembers([], view(0), undefined)).toEqual([]);
  });
});

describe('sameMembers', () => {
  it.each([
    { a: [0, 1, 2], b: [0, 1, 2], same: true },
    { a: [0, 1, 2], b: [0, 1, 3], same: false },
    { a: [0, 1], b: [0, 1, 2], same: false },
  ])('$a and $b: $same', ({ a, b, same }) => {
    expect(sameMembers(a, b)).toBe(same);
  });
});
