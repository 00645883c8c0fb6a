import { fittingMultiplier, lineHeightEm, textEm } from './textEstimate';
import { textFit } from './textFit';
import { BASE_CODE_POINTS } from '../../../scripts/lib/fonts/appTexts.mjs';
import { drawnLineHeight, drawnWidth, textFaces } from '../../test/fontMetrics';

const baseCharacters = (BASE_CODE_POINTS as number[]).map((point) => String.fromCodePoint(point));

describe('the text-width estimate', () => {
  it.each(textFaces)('is never narrower than %s draws a character, nor its lines lower', (face) => {
    const narrower = baseCharacters.filter((char) => textEm(char) * 100 < drawnWidth(char, face, 100));
    expect(narrower).toEqual([]);
    expect(lineHeightEm * 100).toBeGreaterThanOrEqual(drawnLineHeight(face, 100));
  });

  it('counts letter spacing after every character, relative to the size', () => {
    expect(textEm('ab', 14, 1.4)).toBeCloseTo(textEm('ab') + 0.2);
  });
});

describe('fittingMultiplier', () => {
  it('lets the widest word fill the width, not the whole text', () => {
    const word = textEm('Wallpapers');
    expect(fittingMultiplier('Wallpapers', 40, { width: 310 })).toBeCloseTo(310 / (40 * word));
    expect(fittingMultiplier('The Wallpapers', 40, { width: 310 })).toBeCloseTo(310 / (40 * word));
  });

  it('for one line, fits the whole text', () => {
    const whole = textEm('SET AS WALLPAPER', 14, 1.25);
    const options = { oneLine: true, letterSpacing: 1.25 };
    expect(fittingMultiplier('SET AS WALLPAPER', 14, { width: 294 }, options)).toBeCloseTo(
      294 / (14 * whole),
    );
  });

  it('with a height, stops where the wrapped lines would pass it', () => {
    // As large as "Copy" allows, it takes three lines, too high for 150 (three fit only below the own size).
    // The largest size that fits is the largest at which "of Pdf" still shares a line, under "Copy".
    const multiplier = fittingMultiplier('Copy of Pdf', 40, { width: 165, height: 150 });
    expect(multiplier).toBeCloseTo(165 / (40 * textEm('of Pdf')), 3);
    expect(2 * 40 * multiplier * lineHeightEm).toBeLessThanOrEqual(150);
    expect(fittingMultiplier('Copy of Pdf', 40, { width: 165, height: 10_000 })).toBeCloseTo(
      165 / (40 * textEm('Copy')),
    );
  });

  it('goes below 1 when the text does not fit at its own size, and keeps 1 before a box has a width', () => {
    expect(fittingMultiplier('Cosmopolitan', 20, { width: 100 })).toBeLessThan(1);
    expect(fittingMultiplier('Magazines', 40, { width: 0 })).toBe(1);
  });
});

describe('textFit on a phone', () => {
  it('caps the multiplier at what the box allows, never below 1, and sets one line per word', () => {
    expect(textFit('The Wallpapers', 40, { width: 310 })).toEqual({
      maxFontSizeMultiplier: fittingMultiplier('The Wallpapers', 40, { width: 310 }),
      numberOfLines: 2,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.5,
    });
    expect(textFit('Cosmopolitan', 20, { width: 100 }).maxFontSizeMultiplier).toBe(1);
    expect(textFit('A long label', 14, { width: 300 }, { oneLine: true }).numberOfLines).toBe(1);
  });
});
