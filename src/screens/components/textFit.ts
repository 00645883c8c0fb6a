import { fittingMultiplier, wordsOf, type FitOptions, type TextBox, type TextFitProps } from './textEstimate';

/**
 * The props that keep a text of a fixed layout whole at the system's largest font sizes: its growth capped at
 * what `box`, the room the layout gives it, allows by a conservative estimate of its width, and one line per
 * word with the system's own shrinking as the last resort. `size` is the style's font size.
 */
export function textFit(text: string, size: number, box: TextBox, options: FitOptions = {}): TextFitProps {
  return {
    maxFontSizeMultiplier: Math.max(1, fittingMultiplier(text, size, box, options)),
    numberOfLines: options.oneLine ? 1 : Math.max(1, wordsOf(text).length),
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.5,
  };
}
