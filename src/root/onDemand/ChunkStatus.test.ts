import { readableOn } from './ChunkStatus';

describe('readableOn', () => {
  it.each([
    ['keeps a colour at 3:1 or more', 0xff511d51, 0xfff179b3, 0xfff179b3],
    ['draws black text on the dark plum in white', 0xff511d51, 0xff000000, 0xffffffff],
    ['draws white text on the light pink in black', 0xfff179b3, 0xffffffff, 0xff000000],
  ] satisfies [string, number, number, number][])('%s', (_, ground, preferred, expected) => {
    expect(readableOn(ground, preferred)).toBe(expected);
  });
});
