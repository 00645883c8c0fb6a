import type { AppLifecycle } from './appLifecycle/types';
import type { ErrorZone } from './errorZone/types';
import type { FontLoader } from './fonts/types';
import type { PreferencesStore } from './preferences/types';
import type { ScreenOrientationPort } from './screenOrientation/types';
import type { ShareSheet } from './shareSheet/types';
import type { SplashScreen } from './splash/types';
import type { UrlLauncher } from './urlLauncher/types';

export type OperatingSystem = 'android' | 'ios' | 'web';

/** Everything outside the app's own logic, built once at start-up and handed down. */
export interface Platform {
  readonly os: OperatingSystem;
  readonly errorZone: ErrorZone;
  readonly preferences: PreferencesStore;
  readonly screenOrientation: ScreenOrientationPort;
  readonly urlLauncher: UrlLauncher;
  readonly appLifecycle: AppLifecycle;
  readonly fonts: FontLoader;
  readonly splash: SplashScreen;
  readonly shareSheet: ShareSheet;
}

export type {
  AppLifecycle,
  ErrorZone,
  FontLoader,
  PreferencesStore,
  ScreenOrientationPort,
  SplashScreen,
  UrlLauncher,
};
export type { DeviceOrientation } from './screenOrientation/types';
export type { LaunchOptions } from './urlLauncher/types';
export type { LifecycleChange } from './appLifecycle/types';
export type { UncaughtErrorHandler } from './errorZone/types';
