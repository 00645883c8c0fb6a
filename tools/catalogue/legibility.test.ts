import {
  contrastRatio,
  dominantColour,
  illegibleTexts,
  over,
  parseColour,
  requiredContrast,
} from './legibility.mjs';

/** A picture `width` x `height` filled with `fill`, with `paint` pixels given their own colour. */
function picture(width: number, height: number, fill: number[], paint: [number, number, number[]][] = []) {
  const data = new Uint8Array(width * height * 4);
  for (let at = 0; at < width * height; at++) data.set([...fill, 255], at * 4);
  for (const [x, y, colour] of paint) data.set([...colour, 255], (y * width + x) * 4);
  return { data, width, height };
}

describe('contrastRatio', () => {
  it.each([
    [[0, 0, 0], [255, 255, 255], 21],
    [[255, 255, 255], [255, 255, 255], 1],
    // The app bar's icons on its pink, and the error panel's black on its purple.
    [[255, 255, 255], [0xf1, 0x79, 0xb3], 2.58],
    [[0, 0, 0], [0x51, 0x1d, 0x51], 1.64],
    [[0x76, 0x76, 0x76], [255, 255, 255], 4.54],
  ])('%j on %j is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('requiredContrast', () => {
  it.each([
    [{ fontSize: 14, fontWeight: 400, icon: false }, 4.5],
    [{ fontSize: 23.9, fontWeight: 400, icon: false }, 4.5],
    [{ fontSize: 24, fontWeight: 400, icon: false }, 3],
    [{ fontSize: 18.66, fontWeight: 700, icon: false }, 3],
    [{ fontSize: 18.66, fontWeight: 600, icon: false }, 4.5],
    [{ fontSize: 18, fontWeight: 700, icon: false }, 4.5],
    [{ fontSize: 14, fontWeight: 400, icon: true }, 3],
  ])('%j needs %d:1', (text, needed) => {
    expect(requiredContrast(text)).toBe(needed);
  });
});

describe('parseColour and over', () => {
  it.each([
    ['rgb(1, 2, 3)', [1, 2, 3, 1]],
    ['rgba(255, 0, 10, 0.5)', [255, 0, 10, 0.5]],
    ['rgb(255 0 10 / 25%)', [255, 0, 10, 0.25]],
    ['rgba(0, 0, 0, 0)', [0, 0, 0, 0]],
  ])('%s is %j', (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });

  it('refuses a colour it cannot blend', () => {
    expect(() => parseColour('color(display-p3 1 0 0)')).toThrow(/sRGB/);
  });

  it('blends a see-through colour over what is behind', () => {
    expect(over([255, 255, 255, 0.5], [0, 0, 100])).toEqual([127.5, 127.5, 177.5]);
  });
});

describe('dominantColour', () => {
  it('is the colour most of the box shows, whatever else lies in it or outside it', () => {
    const paint: [number, number, number[]][] = [
      [1, 1, [255, 0, 0]],
      [2, 1, [250, 2, 3]],
      // Outside the box.
      [9, 9, [0, 255, 0]],
    ];
    const image = picture(10, 10, [0x51, 0x1d, 0x51], paint);
    expect(dominantColour(image, { x: 0, y: 0, width: 4, height: 3 })).toEqual([0x51, 0x1d, 0x51]);
    // A box mostly red: the red group, averaged.
    expect(dominantColour(image, { x: 1, y: 1, width: 2, height: 1 })).toEqual([252.5, 1, 1.5]);
  });
});

describe('illegibleTexts', () => {
  const background = picture(20, 10, [0xf1, 0x79, 0xb3]);
  const text = {
    label: 'Back',
    box: { x: 2, y: 2, width: 8, height: 6 },
    colour: 'rgb(255, 255, 255)',
    alpha: 1,
    fontSize: 24,
    fontWeight: 400,
    icon: true,
  };

  it('finds white icons on the pink bar (2.58:1 under 3:1), not black ones', () => {
    const found = illegibleTexts([text, { ...text, label: 'Menu', colour: 'rgb(0, 0, 0)' }], background);
    expect(found.map(({ label }) => label)).toEqual(['Back']);
    expect(found[0]?.ratio).toBeCloseTo(2.58, 2);
    expect(found[0]?.behind).toEqual([0xf1, 0x79, 0xb3]);
  });

  it('judges a faded text by the colour it is drawn in, and exempts one transparent on purpose', () => {
    // Black on the pink is 8.13:1 drawn whole; at half its alpha it lets the pink through.
    const black = { ...text, colour: 'rgb(0, 0, 0)', icon: false, fontSize: 14 };
    expect(illegibleTexts([black], background)).toEqual([]);
    expect(illegibleTexts([{ ...black, alpha: 0.5 }], background)).toHaveLength(1);
    expect(illegibleTexts([{ ...black, colour: 'rgba(0, 0, 0, 0.5)' }], background)).toHaveLength(1);
    // White is illegible there at any alpha, but below 0.1 (the colour's and the opacity's together) it is exempt.
    const white = { ...text, icon: false, fontSize: 14 };
    expect(illegibleTexts([{ ...white, alpha: 0.5 }], background)).toHaveLength(1);
    expect(illegibleTexts([{ ...white, alpha: 0.09 }], background)).toEqual([]);
    expect(illegibleTexts([{ ...white, colour: 'rgba(255, 255, 255, 0.05)' }], background)).toEqual([]);
    expect(
      illegibleTexts([{ ...white, colour: 'rgba(255, 255, 255, 0.2)', alpha: 0.4 }], background),
    ).toEqual([]);
  });
});
