/**
 * The app's identity and the settings of its build that are not secrets, from its folder's settings file:
 * fixed when the app is built, never read back from the platform.
 */
export interface AppSettings {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly iosStoreId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly crashReportUserId: string;
  /** The app's page on the builder's hub, opened from About. */
  readonly hubAddress: string;
  /** Host of the store whose app page the Share action sends. */
  readonly storeHost: string;
}
