import type { FitOptions, TextBox, TextFitProps } from './textEstimate';

const none: TextFitProps = {};

/**
 * The browser's twin of textFit: it has no system font scale to cap (it zooms the whole page, layout and all),
 * ignores the props that shrink a text, and would cut one at a line limit; a text there wraps as it always has.
 */
export function textFit(_text: string, _size: number, _box: TextBox, _options?: FitOptions): TextFitProps {
  return none;
}
