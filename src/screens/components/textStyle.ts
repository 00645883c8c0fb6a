import type { TextStyleSpec } from '../../definition/model/styles';
import type { ThemeTextStyle } from '../../definition/theme/AppTheme';
import { cssColour, type Argb } from '../../lib/colour';
import { fontFamilyName } from '../../lib/fonts';
import type { TextStyle } from 'react-native';

/** A definition or theme text style as a view style; each weight is its own font family. */
export function textStyle(spec: TextStyleSpec | ThemeTextStyle, colour: Argb = spec.colour): TextStyle {
  return {
    fontFamily: fontFamilyName({ family: spec.fontFamily, weight: spec.weight, italic: spec.italic }),
    fontSize: spec.size,
    color: cssColour(colour),
  };
}
