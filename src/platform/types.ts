import type { AdsSdk } from './ads/types';
import type { AppLifecycle } from './appLifecycle/types';
import type { AppUpdates } from './appUpdates/types';
import type { AssetReader } from './assetReader/types';
import type { ConnectivityEvents } from './connectivity/types';
import type { CrashReporter } from './crashReporter/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { DocumentHead } from './documentHead/types';
import type { Downloads } from './downloads/types';
import type { ErrorZone } from './errorZone/types';
import type { TemporaryFiles } from './files/types';
import type { FirebaseCore } from './firebase/types';
import type { FlurryAgent } from './flurry/types';
import type { FontLoader } from './fonts/types';
import type { HostLookup } from './hostLookup/types';
import type { Http } from './http/types';
import type { ImageCache } from './imageCache/types';
import type { ImageCropper } from './imageCropper/types';
import type { PreferencesStore } from './preferences/types';
import type { ScreenOrientationPort } from './screenOrientation/types';
import type { ScreenSize } from './screenSize/types';
import type { ShareSheet } from './shareSheet/types';
import type { SplashScreen } from './splash/types';
import type { TrackingAuthorization } from './trackingAuthorization/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WallpaperService } from './wallpaper/types';

export type OperatingSystem = 'android' | 'ios' | 'web';

/** Everything outside the app's own logic, built once at start-up and handed down. */
export interface Platform {
  readonly os: OperatingSystem;
  readonly errorZone: ErrorZone;
  readonly preferences: PreferencesStore;
  readonly screenOrientation: ScreenOrientationPort;
  /** The screen a wallpaper covers (the window in the browser). */
  readonly screenSize: ScreenSize;
  readonly urlLauncher: UrlLauncher;
  readonly appLifecycle: AppLifecycle;
  readonly fonts: FontLoader;
  readonly splash: SplashScreen;
  readonly shareSheet: ShareSheet;
  readonly connectivity: ConnectivityEvents;
  readonly hostLookup: HostLookup;
  readonly assetReader: AssetReader;
  readonly files: TemporaryFiles;
  readonly imageCropper: ImageCropper;
  /** Pictures loaded and decoded ahead of the screen that draws them. */
  readonly imageCache: ImageCache;
  readonly wallpaper: WallpaperService;
  /** Where the browser saves what a device would set as its wallpaper. */
  readonly downloads: Downloads;
  readonly http: Http;
  readonly deviceInfo: DeviceInfo;
  readonly trackingAuthorization: TrackingAuthorization;
  readonly ads: AdsSdk;
  /** Undefined where Flurry has no agent (the browser). */
  readonly flurry: FlurryAgent | undefined;
  readonly firebase: FirebaseCore;
  readonly crashReporter: CrashReporter;
  /** Offline use and the next version: a service worker in the browser, nothing on devices. */
  readonly appUpdates: AppUpdates;
  /** The page's description for search engines and link previews; nothing on devices. */
  readonly documentHead: DocumentHead;
}

export type {
  AppLifecycle,
  AppUpdates,
  ErrorZone,
  FontLoader,
  PreferencesStore,
  ScreenOrientationPort,
  SplashScreen,
  UrlLauncher,
};
export type { DeviceOrientation } from './screenOrientation/types';
export type { ScreenDimensions, ScreenSize } from './screenSize/types';
export type { LaunchOptions } from './urlLauncher/types';
export type { LifecycleChange } from './appLifecycle/types';
export type { UncaughtErrorHandler } from './errorZone/types';
export type {
  AssetReader,
  ConnectivityEvents,
  HostLookup,
  ImageCache,
  ImageCropper,
  TemporaryFiles,
  WallpaperService,
};
export type { AppAsset } from './assetReader/types';
export type { ConnectionKind, ConnectivitySubscription } from './connectivity/types';
export type { WrittenFile } from './files/types';
export type { ResolvedAddress } from './hostLookup/types';
export type { CropRect } from './imageCropper/types';
export type { OriginRect, SharedFile, ShareSheet } from './shareSheet/types';
export type {
  AdsSdk,
  CrashReporter,
  DeviceInfo,
  DocumentHead,
  Downloads,
  FirebaseCore,
  FlurryAgent,
  Http,
  TrackingAuthorization,
};
export type { HttpClient, HttpLimits, HttpResponse } from './http/types';
export type {
  AdapterStatus,
  AdsConsent,
  ConsentInfo,
  ConsentStatus,
  FullScreenCallbacks,
  LoadedInterstitial,
} from './ads/types';
export type { TrackingStatus } from './trackingAuthorization/types';
export type { CrashClientOptions, CrashEvent, CrashScope, NavigationChange } from './crashReporter/types';
