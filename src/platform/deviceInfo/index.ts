import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

/** expo-device has no API level on iOS or in the browser (its web build answers null there too). */
export const deviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return Device.platformApiLevel ?? undefined;
  },
};
