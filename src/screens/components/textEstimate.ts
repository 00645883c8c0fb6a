/** The room a text has: its width, and its height where the design fixes one. */
export interface TextBox {
  readonly width: number;
  readonly height?: number;
}

export interface FitOptions {
  /** The text keeps to one line (a button's label): the whole run must fit the width, not only its widest word. */
  readonly oneLine?: boolean;
  /** Extra room after every character, as the style's `letterSpacing`. */
  readonly letterSpacing?: number;
}

/**
 * What a text of a fixed layout is given so that, at the system's largest font sizes, it wraps between words or
 * shrinks but is never cut (textFit.ts; the browser's twin gives nothing, textFit.web.ts).
 */
export interface TextFitProps {
  /** How far the system font scale may grow the text: as far as its box allows it, never below 1. */
  readonly maxFontSizeMultiplier?: number;
  /** One line per word at most: a word broken in two takes one more, and the text shrinks instead. */
  readonly numberOfLines?: number;
  readonly adjustsFontSizeToFit?: boolean;
  readonly minimumFontScale?: number;
}

// Advance widths in em, each at least the widest glyph of its class in the faces the app ships (Roboto 300 to
// 700, Lato 700), so an estimate is never narrower than the drawn text. Anything else counts as 1 em.
const glyphClasses: readonly (readonly [RegExp, number])[] = [
  [/[ il.,':;|]/, 0.3],
  [/[fjrtI!()[\]/-]/, 0.42],
  [/[MW]/, 1.06],
  [/[mw]/, 0.9],
  [/[a-z0-9]/, 0.58],
  [/[A-Z&]/, 0.8],
];
/** At least the faces' ascent plus descent, the height React Native gives a line of them. */
export const lineHeightEm = 1.25;

function runEm(run: string, spacingEm: number): number {
  let em = 0;
  for (const char of run) em += (glyphClasses.find(([glyphs]) => glyphs.test(char))?.[1] ?? 1) + spacingEm;
  return em;
}

/** The estimated width of `text` in em (its size's multiples), `letterSpacing` included. */
export function textEm(text: string, size = 1, letterSpacing = 0): number {
  return runEm(text, letterSpacing / size);
}

/**
 * The largest multiplier of `size` at which `text` fits `box` by the estimate above: its widest word (the whole
 * text for `oneLine`) within the width and, where the box has a height, its lines, wrapped between words,
 * within the height. Below 1 when even the text's own size does not fit.
 */
export function fittingMultiplier(
  text: string,
  size: number,
  box: TextBox,
  options: FitOptions = {},
): number {
  // Before its first layout a box may have no width yet: the text keeps its own size until it has one.
  if (!(box.width > 0) || !(size > 0)) return 1;
  const spacing = (options.letterSpacing ?? 0) / size;
  const words = (options.oneLine ? [text] : wordsOf(text)).map((word) => runEm(word, spacing));
  const spaceEm = runEm(' ', spacing);
  const widest = Math.max(...words, spaceEm);
  const byWidth = box.width / (size * widest);
  const { height } = box;
  if (height === undefined) return byWidth;
  const fits = (multiplier: number) =>
    lineCount(words, spaceEm, box.width / (size * multiplier)) * lineHeightEm * size * multiplier <= height;
  if (fits(byWidth)) return byWidth;
  // Lines only grow with the size, so the largest multiplier that fits is found by halving the interval.
  let low = 0;
  let high = byWidth;
  for (let step = 0; step < 16; step++) {
    const middle = (low + high) / 2;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}

export function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter(Boolean);
}

/** Lines of words (widths in em) wrapped greedily into `widthEm`; a space separates two words on a line. */
function lineCount(words: readonly number[], spaceEm: number, widthEm: number): number {
  let lines = 1;
  let used = -spaceEm;
  for (const word of words) {
    if (used + spaceEm + word > widthEm && used > 0) {
      lines += 1;
      used = word;
    } else used += spaceEm + word;
  }
  return lines;
}
