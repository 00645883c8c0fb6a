import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';
import type { FontLoader } from './types';
import { fontFamilyName } from '../../lib/fonts';

export const fonts: FontLoader = {
  async load(faces, iconFonts) {
    const wanted: Record<string, number> = {};
    for (const name of [...faces.map(fontFamilyName), ...iconFonts]) {
      const file = fontFiles[name];
      if (file !== undefined) wanted[name] = file;
    }
    await Font.loadAsync(wanted);
  },
};
