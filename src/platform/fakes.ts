import { FakeAdsSdk } from './ads/fake';
import { FakeAppLifecycle } from './appLifecycle/fake';
import { FakeAppUpdates } from './appUpdates/fake';
import { FakeAssetReader } from './assetReader/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeCrashReporter } from './crashReporter/fake';
import { FakeDeviceInfo } from './deviceInfo/fake';
import { FakeDocumentHead } from './documentHead/fake';
import { FakeDownloads } from './downloads/fake';
import { FakeErrorZone } from './errorZone/fake';
import { FakeTemporaryFiles } from './files/fake';
import { FakeFirebase } from './firebase/fake';
import { FakeFlurry } from './flurry/fake';
import { FakeFontLoader } from './fonts/fake';
import { FakeHostLookup } from './hostLookup/fake';
import { FakeHttp } from './http/fake';
import { FakeImageCache } from './imageCache/fake';
import { FakeImageCropper } from './imageCropper/fake';
import { FakePreferences } from './preferences/fake';
import { FakeScreenOrientation } from './screenOrientation/fake';
import { FakeScreenSize } from './screenSize/fake';
import { FakeShareSheet } from './shareSheet/fake';
import { FakeSplashScreen } from './splash/fake';
import { FakeTrackingAuthorization } from './trackingAuthorization/fake';
import type { OperatingSystem, Platform } from './types';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeWallpaperService } from './wallpaper/fake';

/** A whole bundle of recording fakes, for tests. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    os: 'android' as OperatingSystem,
    errorZone: new FakeErrorZone(),
    preferences: new FakePreferences(),
    screenOrientation: new FakeScreenOrientation(),
    screenSize: new FakeScreenSize(),
    urlLauncher: new FakeUrlLauncher(),
    appLifecycle: new FakeAppLifecycle(),
    fonts: new FakeFontLoader(),
    splash: new FakeSplashScreen(),
    shareSheet: new FakeShareSheet(),
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
    assetReader: new FakeAssetReader(),
    files: new FakeTemporaryFiles(),
    imageCropper: new FakeImageCropper(),
    imageCache: new FakeImageCache(),
    wallpaper: new FakeWallpaperService(),
    downloads: new FakeDownloads(),
    http: new FakeHttp(),
    deviceInfo: new FakeDeviceInfo(),
    trackingAuthorization: new FakeTrackingAuthorization(),
    ads: new FakeAdsSdk(),
    flurry: new FakeFlurry(),
    firebase: new FakeFirebase(),
    crashReporter: new FakeCrashReporter(),
    appUpdates: new FakeAppUpdates(),
    documentHead: new FakeDocumentHead(),
    ...overrides,
  };
}

export interface FakePlatform extends Platform {
  readonly errorZone: FakeErrorZone;
  readonly preferences: FakePreferences;
  readonly screenOrientation: FakeScreenOrientation;
  readonly screenSize: FakeScreenSize;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appLifecycle: FakeAppLifecycle;
  readonly fonts: FakeFontLoader;
  readonly splash: FakeSplashScreen;
  readonly shareSheet: FakeShareSheet;
  readonly connectivity: FakeConnectivity;
  readonly hostLookup: FakeHostLookup;
  readonly assetReader: FakeAssetReader;
  readonly files: FakeTemporaryFiles;
  readonly imageCropper: FakeImageCropper;
  readonly imageCache: FakeImageCache;
  readonly wallpaper: FakeWallpaperService;
  readonly downloads: FakeDownloads;
  readonly http: FakeHttp;
  readonly deviceInfo: FakeDeviceInfo;
  readonly trackingAuthorization: FakeTrackingAuthorization;
  readonly ads: FakeAdsSdk;
  readonly flurry: FakeFlurry | undefined;
  readonly firebase: FakeFirebase;
  readonly crashReporter: FakeCrashReporter;
  readonly appUpdates: FakeAppUpdates;
  readonly documentHead: FakeDocumentHead;
}
