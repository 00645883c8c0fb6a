import { Platform as ReactNativePlatform } from 'react-native';

import { appLifecycle } from './appLifecycle';
import { assetReader } from './assetReader';
import { connectivity } from './connectivity';
import { errorZone } from './errorZone';
import { files } from './files';
import { fonts } from './fonts';
import { hostLookup } from './hostLookup';
import { imageCropper } from './imageCropper';
import { preferences } from './preferences';
import { screenOrientation } from './screenOrientation';
import { shareSheet } from './shareSheet';
import { splash } from './splash';
import type { OperatingSystem, Platform } from './types';
import { urlLauncher } from './urlLauncher';
import { wallpaper } from './wallpaper';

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
    connectivity,
    hostLookup,
    assetReader,
    files,
    imageCropper,
    wallpaper,
  };
}
