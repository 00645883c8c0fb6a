import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationPort } from './types';

export const screenOrientation: ScreenOrientationPort = {
  async allow(orientations) {
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    try {
      await ScreenOrientation.lockPlatformAsync({
        screenOrientationLockWeb: portraitOnly
          ? ScreenOrientation.WebOrientationLock.PORTRAIT
          : ScreenOrientation.WebOrientationLock.ANY,
      });
    } catch {
      // Browsers only lock the orientation in full screen; elsewhere the request fails and the page rotates freely.
    }
  },
};
