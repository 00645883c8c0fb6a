import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';
import type { FontFace, IconFontFamily } from '../../lib/fonts';
import { fontFamilyName } from '../../lib/fonts';

/**
 * The shipped files of the faces and icon fonts asked for, by family name, as expo-font loads them. In the
 * browser the text shows at once in a fallback face, which swaps when this one arrives.
 */
export function wantedFonts(
  faces: readonly FontFace[],
  iconFonts: readonly IconFontFamily[],
): Record<string, Font.FontSource> {
  const wanted: Record<string, Font.FontSource> = {};
  for (const name of [...faces.map(fontFamilyName), ...iconFonts]) {
    const file = fontFiles[name];
    if (file !== undefined) wanted[name] = { uri: file, display: Font.FontDisplay.SWAP };
  }
  return wanted;
}
