import * as Font from 'expo-font';

import type { FontLoader } from './types';
import { wantedFonts } from './wantedFonts';
import { fontFaceStatus } from '../../lib/fontFaceStatus';

export const fonts: FontLoader = {
  async load(faces, iconFonts) {
    const wanted = wantedFonts(faces, iconFonts);
    await Font.loadAsync(wanted);
  },
  // Bundled with the app: every family can be drawn from the start.
  status: fontFaceStatus(undefined),
};
