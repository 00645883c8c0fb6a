import { Platform as ReactNativePlatform } from 'react-native';

import { appLifecycle } from './appLifecycle';
import { errorZone } from './errorZone';
import { fonts } from './fonts';
import { preferences } from './preferences';
import { screenOrientation } from './screenOrientation';
import { shareSheet } from './shareSheet';
import { splash } from './splash';
import type { OperatingSystem, Platform } from './types';
import { urlLauncher } from './urlLauncher';

export { registerRootHost } from './rootHost';

function currentOs(): OperatingSystem {
  const os = ReactNativePlatform.OS;
  return os === 'android' || os === 'ios' ? os : 'web';
}

/** The live bundle over the real libraries; only the entry point imports this, once. */
export function createPlatform(): Platform {
  return {
    os: currentOs(),
    errorZone,
    preferences,
    screenOrientation,
    urlLauncher,
    appLifecycle,
    fonts,
    splash,
    shareSheet,
  };
}
