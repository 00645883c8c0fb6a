export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  /** Asks the user (iOS) for app-tracking authorisation, once; later calls answer the stored choice. */
  request(): Promise<TrackingStatus>;
}
