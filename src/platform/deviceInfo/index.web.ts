import type { DeviceInfo } from './types';

/** A browser has no Android SDK level. */
export const deviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return undefined;
  },
};
