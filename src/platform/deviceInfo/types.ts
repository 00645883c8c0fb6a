export interface DeviceInfo {
  /** The Android SDK level; undefined where there is none (iOS, the browser) or it cannot be read. */
  androidSdkLevel(): Promise<number | undefined>;
}
