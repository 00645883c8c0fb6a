import type { Definition } from '../definition/Definition';
import type { EventServiceSettings } from '../definition/model/EventServiceSettings';

export interface StoreSettings {
  readonly enabled: boolean;
  readonly launchCount: number;
  readonly remindAfterDays: number;
  readonly androidPackage: string;
  readonly iosStoreId: string;
}

interface CrashReportSettings {
  /** The user id set on the crash-reporting scope. */
  readonly userId: string;
  /** Empty: crash reporting stays off. */
  readonly dsn: string;
}

/** The one record that describes the app to its runtime; built once at start-up and shared by reference. */
export interface AppConfig extends Definition {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly interstitialMinIntervalMs: number;
  readonly homeRoute: string;
  readonly eventService: EventServiceSettings;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly store: StoreSettings;
  readonly crashReporting: CrashReportSettings;
  readonly projectId: string;
  /** The store's host, for the app's store address that Share hands on. */
  readonly storeHost: string;
  /** The host looked up to tell a connection that reaches the internet from one that does not. */
  readonly connectivityCheckHost: string;
}
