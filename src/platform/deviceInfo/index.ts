import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return Device.platformApiLevel ?? undefined;
  },
};
