import type { DeviceInfo } from './types';

// A browser has no Android SDK level; expo-device's web build answers null too, but would bring a user-agent
// parser into the start-up scripts to say so.
export const deviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return undefined;
  },
};
