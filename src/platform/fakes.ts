import { FakeAppLifecycle } from './appLifecycle/fake';
import { FakeErrorZone } from './errorZone/fake';
import { FakeFontLoader } from './fonts/fake';
import { FakePreferences } from './preferences/fake';
import { FakeScreenOrientation } from './screenOrientation/fake';
import { FakeShareSheet } from './shareSheet/fake';
import { FakeSplashScreen } from './splash/fake';
import type { OperatingSystem, Platform } from './types';
import { FakeUrlLauncher } from './urlLauncher/fake';

/** A whole bundle of recording fakes, for tests. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    os: 'android' as OperatingSystem,
    errorZone: new FakeErrorZone(),
    preferences: new FakePreferences(),
    screenOrientation: new FakeScreenOrientation(),
    urlLauncher: new FakeUrlLauncher(),
    appLifecycle: new FakeAppLifecycle(),
    fonts: new FakeFontLoader(),
    splash: new FakeSplashScreen(),
    shareSheet: new FakeShareSheet(),
    ...overrides,
  };
}

export interface FakePlatform extends Platform {
  readonly errorZone: FakeErrorZone;
  readonly preferences: FakePreferences;
  readonly screenOrientation: FakeScreenOrientation;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appLifecycle: FakeAppLifecycle;
  readonly fonts: FakeFontLoader;
  readonly splash: FakeSplashScreen;
  readonly shareSheet: FakeShareSheet;
}
