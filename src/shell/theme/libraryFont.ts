import type { ThemeTextStyle } from '../../definition/theme/AppTheme';
import { fontFamilyName } from '../../lib/fonts';

/** A theme text style as the component library's text draws it under the mapped theme. */
export function libraryFont(style: ThemeTextStyle): {
  fontFamily: string;
  fontSize: number;
  fontWeight: 'normal';
  lineHeight: number;
  letterSpacing: number;
} {
  return {
    fontFamily: fontFamilyName({ family: style.fontFamily, weight: style.weight, italic: style.italic }),
    fontSize: style.size,
    fontWeight: 'normal',
    lineHeight: Math.round(style.size * 1.25),
    letterSpacing: 0,
  };
}
