/** Colours are 32-bit ARGB values, as in the definition. */
export type Argb = number;

export function alphaOf(colour: Argb): number {
  return (colour >>> 24) & 0xff;
}

export function withOpacity(colour: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) & 0xff) * 0x1000000 + (colour & 0xffffff)) >>> 0;
}

/** CSS / React Native colour text: rgba(r, g, b, a). */
export function cssColour(colour: Argb): string {
  const a = alphaOf(colour) / 255;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** `top` laid over the opaque `bottom`: the opaque colour the eye sees. */
export function composite(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return (0xff000000 + (channel(16) << 16) + (channel(8) << 8) + channel(0)) >>> 0;
}

/** WCAG relative luminance of the colour's red, green and blue: 0 for black, 1 for white (alpha ignored). */
export function relativeLuminance(colour: Argb): number {
  const linear = (shift: number) => {
    const value = ((colour >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** WCAG contrast ratio of two opaque colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [x, y] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** Below this contrast large text (18 pt, or 14 pt bold) and icons are not a design nuance but unreadable. */
export const legibleContrast = 3;
/** Below this contrast text under 18 pt is unreadable. */
export const textContrast = 4.5;
/** Under this opacity a text is transparent on purpose (artwork carries the words): it is left so. */
const deliberatelyUnseen = 0.1;

const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;

/**
 * The colour to draw a text or icon of colour `text` in over the opaque `background`. This mends colours that
 * cannot be read, and so holds over a theme's own choice: a colour at or above `minimum` (3:1 for large text and
 * icons, 4.5:1 for other text) keeps its colour; one below it takes, of `alternatives` (the theme's other
 * on-colours), black and white, the one that contrasts most (the first of equals). A translucent colour is judged
 * as it is seen, laid over the background; an alternative replaces it at the same opacity. A nearly transparent
 * one (under 10 %) is meant unseen and stays as it is.
 */
export function legibleOn(
  text: Argb,
  background: Argb,
  alternatives: readonly Argb[],
  minimum: number = legibleContrast,
): Argb {
  const seen = (colour: Argb) => contrastRatio(composite(colour, background), background);
  if (seen(text) >= minimum || alphaOf(text) / 255 < deliberatelyUnseen) return text;
  const opacity = alphaOf(text) / 255;
  let best = text;
  let bestRatio = seen(text);
  for (const candidate of [...alternatives, black, white]) {
    const drawn = withOpacity(candidate, opacity);
    const ratio = seen(drawn);
    if (ratio > bestRatio) [best, bestRatio] = [drawn, ratio];
  }
  return best;
}

/**
 * A translucent band under a text over a picture, whose pixels the code cannot vouch for: its opacity is raised,
 * where the text could otherwise be unreadable, to the least at which the text keeps `minimum` against the band
 * over any picture (from black to white). A band already that legible, and one under a text meant unseen, stay as
 * they are. This mends an unreadable colour of the definition rather than second-guessing its look.
 */
export function legibleBand(band: Argb, text: Argb, minimum: number = legibleContrast): Argb {
  if (alphaOf(text) / 255 < deliberatelyUnseen) return band;
  const worst = (colour: Argb) =>
    Math.min(
      contrastRatio(composite(text, composite(colour, black)), composite(colour, black)),
      contrastRatio(composite(text, composite(colour, white)), composite(colour, white)),
    );
  for (let alpha = alphaOf(band); alpha < 0xff; alpha++) {
    const raised = withOpacity(band, alpha / 255);
    if (worst(raised) >= minimum) return raised;
  }
  return withOpacity(band, 1);
}
