/*
 * Assembles the app's platform bundle from one adapter module per port. All but two members are
 * ready-made values imported from their folders; createPlatform works out `os` from React Native
 * and builds `ads` from the options it is given. Importing this module therefore loads every
 * adapter, before createPlatform is called. The root-host registration is re-exported beside the
 * bundle and is not a member of it.
 */
import { Platform as ReactNativePlatform } from 'react-native';

import { createAdsSdk } from './ads';
import { appLifecycle } from './appLifecycle';
import { appUpdates } from './appUpdates';
import { assetReader } from './assetReader';
import { connectivity } from './connectivity';
import { crashReporter } from './crashReporter';
import { deviceInfo } from './deviceInfo';
import { documentHead } from './documentHead';
import { downloads } from './downloads';
import { errorZone } from './errorZone';
import { files } from './files';
import { firebase } from './firebase';
import { flurry } from './flurry';
import { fonts } from './fonts';
import { hostLookup } from './hostLookup';
import { http } from './http';
import { imageCache } from './imageCache';
import { imageCropper } from './imageCropper';
import { preferences } from './preferences';
import { screenOrientation } from './screenOrientation';
import { screenSize } from './screenSize';
import { shareSheet } from './shareSheet';
import { splash } from './splash';
import { trackingAuthorization } from './trackingAuthorization';
import type { OperatingSystem, Platform } from './types';
import { urlLauncher } from './urlLauncher';
import { wallpaper } from './wallpaper';

export { registerRootHost } from './rootHost';

/**
 * React Native can also report 'windows' or 'macos'; these fall to 'web' with the browser, so
 * 'macos' gives 'web' while 'ios' stays 'ios'.
 */
function currentOs(): OperatingSystem {
  const os = ReactNativePlatform.OS;
  return os === 'android' || os === 'ios' ? os : 'web';
}

export interface PlatformOptions {
  /** The build's ads setting: "demo" serves test interstitials in the browser. */
  readonly adsSdk?: string;
}

/** The live bundle over the real libraries; only the entry point imports this, once. */
export function createPlatform(options: PlatformOptions = {}): Platform {
  // A second call would answer a new object around the same imported adapters, so any state they
  // hold is shared; only createAdsSdk runs again.
  return {
    os: currentOs(),
    errorZone,
    preferences,
    screenOrientation,
    screenSize,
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
    imageCache,
    wallpaper,
    downloads,
    http,
    deviceInfo,
    trackingAuthorization,
    ads: createAdsSdk(options.adsSdk ?? ''),
    flurry,
    firebase,
    crashReporter,
    appUpdates,
    documentHead,
  };
}
