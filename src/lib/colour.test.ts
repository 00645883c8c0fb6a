import {
  alphaOf,
  composite,
  contrastRatio,
  legibleBand,
  legibleOn,
  relativeLuminance,
  withOpacity,
  type Argb,
} from './colour';

const black = 0xff000000;
const white = 0xffffffff;
// The app's theme: background, primary, and the scheme's on-colours (on-primary, on-secondary, on-background,
// on-surface, on-error).
const background = 0xff511d51;
const primary = 0xfff179b3;
const onColours = [white, black, black, black, white];

describe('contrast', () => {
  it.each([
    [black, white, 21],
    [white, white, 1],
    [black, background, 1.64],
    [white, primary, 2.58],
    [black, composite(withOpacity(black, 0.25), background), 1.38],
  ] satisfies [Argb, Argb, number][])('of %s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('follows the relative luminance of each channel', () => {
    expect(relativeLuminance(black)).toBe(0);
    expect(relativeLuminance(white)).toBeCloseTo(1, 10);
    expect(relativeLuminance(0xff00ff00)).toBeCloseTo(0.7152, 4);
    expect(relativeLuminance(0xff0000ff)).toBeCloseTo(0.0722, 4);
  });
});

describe('legibleOn', () => {
  it.each([
    ['black text on the purple background turns white', black, background, onColours, white],
    ['white text on the pink primary turns black', white, primary, onColours, black],
    ['a label on a dark wash turns white', black, composite(withOpacity(black, 0.25), background), [], white],
    ['white on the purple keeps its colour', white, background, onColours, white],
    ['black on the pink keeps its colour', black, primary, onColours, black],
    // On white 0xFF767676 is 4.54:1, 0xFF949494 3.03:1, 0xFF959595 2.99:1 and 0xFFB0B0B0 2.15:1.
    ['a grey above 3:1 keeps its colour, though not the best', 0xff767676, white, onColours, 0xff767676],
    ['a grey just above 3:1 keeps its colour', 0xff949494, white, [], 0xff949494],
    ['a grey just below 3:1 turns black', 0xff959595, white, onColours, black],
    ['a pale grey turns black', 0xffb0b0b0, white, onColours, black],
    ['an on-colour that contrasts less than black gives way to it', 0xff959595, white, [0xff333333], black],
    [
      'translucent black on purple turns white at the same opacity',
      withOpacity(black, 0.7),
      background,
      onColours,
      withOpacity(white, 0.7),
    ],
  ] satisfies [string, Argb, Argb, readonly Argb[], Argb][])('%s', (_, text, on, alternatives, expected) => {
    expect(legibleOn(text, on, alternatives).toString(16)).toBe(expected.toString(16));
  });

  // Text under 18 pt asks 4.5:1: 0xFF767676 (4.54:1 on white) passes, 0xFF777777 (4.48:1) does not.
  it.each([
    ['a grey just above 4.5:1 keeps its colour', 0xff767676, white, 0xff767676],
    ['a grey just below 4.5:1 turns black', 0xff777777, white, black],
    ['the red error on the purple turns white', 0xffb00020, background, white],
    ['black on the purple dialog turns white', black, background, white],
    [
      'a text at 5 % opacity over artwork stays as it is',
      withOpacity(black, 0.05),
      background,
      withOpacity(black, 0.05),
    ],
    [
      'a text at 10 % opacity is mended like any other',
      withOpacity(black, 0.1),
      background,
      withOpacity(white, 0.1),
    ],
  ] satisfies [string, Argb, Argb, Argb][])('as text: %s', (_, text, on, expected) => {
    expect(legibleOn(text, on, onColours, 4.5).toString(16)).toBe(expected.toString(16));
  });

  it('never picks a colour below 3:1 when black or white reaches it', () => {
    for (let grey = 0; grey <= 0xff; grey += 0x11) {
      const on = (0xff000000 + grey * 0x10101) >>> 0;
      for (const text of [black, white, 0xff7f7f7f, primary, background]) {
        expect(contrastRatio(legibleOn(text, on, onColours), on)).toBeGreaterThanOrEqual(3);
      }
    }
  });
});

describe('legibleBand', () => {
  // The worst a picture can put under the band: black or white.
  const worstContrast = (band: Argb, text: Argb) =>
    Math.min(contrastRatio(text, composite(band, black)), contrastRatio(text, composite(band, white)));

  it.each([
    { name: "home's Fashion button: black on a 22 % pale band", band: 0x38f1f7f5, text: black, minimum: 3 },
    { name: "a magazine's Pdf card: black on a 20 % pale band", band: 0x33f1f7f5, text: black, minimum: 3 },
    { name: 'small white text on a faint dark band', band: 0x20000000, text: white, minimum: 4.5 },
  ])('raises the band just enough for the text over any picture ($name)', ({ band, text, minimum }) => {
    const raised = legibleBand(band, text, minimum);
    expect(alphaOf(raised)).toBeGreaterThan(alphaOf(band));
    expect(raised & 0xffffff).toBe(band & 0xffffff);
    expect(worstContrast(raised, text)).toBeGreaterThanOrEqual(minimum);
    // The least such opacity: one step less would not do.
    expect(worstContrast(withOpacity(band, (alphaOf(raised) - 1) / 255), text)).toBeLessThan(minimum);
  });

  it.each([
    { name: 'an opaque pale band under black', band: 0xfff1f7f5, text: black },
    { name: 'a half-dark band under white', band: 0x99000000, text: white },
    { name: 'a text meant unseen', band: 0x38f1f7f5, text: 0x05000000 },
  ])('leaves a band that needs no mending as it is ($name)', ({ band, text }) => {
    expect(legibleBand(band, text, 3)).toBe(band);
  });
});
