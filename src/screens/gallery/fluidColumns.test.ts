/*
 * Checks that the generated style sheet gives the same column count as `galleryColumns`. No
 * browser runs here: `columnsByRules` reads the rules as text and works out which container query
 * holds at a width.
 */
import { columnRanges, fluidColumnRules } from './fluidColumns';
import { galleryColumns } from '../windowLayout';

/** The column count the style sheet gives a grid `width` wide: the base count unless one query holds. */
function columnsByRules(rules: string, width: number): number {
  const base = Number(/display:grid;grid-template-columns:repeat\((\d+),/.exec(rules)?.[1]);
  const held = [...rules.matchAll(/@container ([^{]+)\{[^{]+\{grid-template-columns:repeat\((\d+),/g)].filter(
    ([, conditions]) =>
      (conditions ?? '').split(' and ').every((condition) => {
        // An unparsed condition leaves the bound NaN, so its query does not hold.
        const [, sign, bound] = /\(width (>|<=) ([\d.]+)px\)/.exec(condition) ?? [];
        return sign === '>' ? width > Number(bound) : width <= Number(bound);
      }),
  );
  // Two matches mean overlapping ranges, where a browser would quietly let the later rule win.
  if (held.length > 1) throw new Error(`${held.length} queries hold at ${width}`);
  return held.length === 1 ? Number(held[0]?.[2]) : base;
}

describe('the width-free gallery columns', () => {
  it.each([1, 2, 3, 4])(
    'give a grid of %i own columns the measured count at every width, fractional ones included',
    (own) => {
      const rules = fluidColumnRules(own, 4);
      const wrong: string[] = [];
      // Up to an 8K window; a wider one keeps that count.
      for (let width = 1; width <= 7680; width += 0.25) {
        const [byRules, measured] = [columnsByRules(rules, width), galleryColumns(width, own, 4)];
        if (byRules !== measured) wrong.push(`${width}: ${byRules} for ${measured}`);
      }
      expect(wrong).toEqual([]);
    },
  );

  it('switch counts exactly where a tile would pass 240: 2 up to 600, 3 above it, 6 at 1280', () => {
    const rules = fluidColumnRules(2, 4);
    // A column step is 240 + 4 = 244, so three columns reach 3 × 244 − 4 = 728 and six reach 1460.
    // Two would end at 484, but the phone width keeps them up to 600.
    expect([600, 600.5, 728, 728.5, 1280].map((width) => columnsByRules(rules, width))).toEqual([
      2, 3, 3, 4, 6,
    ]);
  });

  it('cover the widths in ranges that neither overlap nor leave a gap', () => {
    const ranges = columnRanges(2, 4);
    // Slicing off the first range makes `at` the index of the range before.
    ranges.slice(1).forEach((range, at) => expect(range.above).toBe(ranges[at]?.upTo));
    expect(ranges[0]?.above).toBeUndefined();
    expect(ranges.at(-1)?.upTo).toBeUndefined();
  });
});
