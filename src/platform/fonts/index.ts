import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';
import type { FontLoader } from './types';
import { fontFaceStatus } from '../../lib/fontFaceStatus';
import { fontFamilyName } from '../../lib/fonts';

export const fonts: FontLoader = {
  async load(faces, iconFonts) {
    const wanted: Record<string, Font.FontSource> = {};
    for (const name of [...faces.map(fontFamilyName), ...iconFonts]) {
      const file = fontFiles[name];
      // In the browser the text shows at once in a fallback face, which swaps when this one arrives.
      if (file !== undefined) wanted[name] = { uri: file, display: Font.FontDisplay.SWAP };
    }
    await Font.loadAsync(wanted);
  },
  // Bundled with the app: every family can be drawn from the start.
  status: fontFaceStatus(undefined),
};
