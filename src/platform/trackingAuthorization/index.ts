import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAuthorization, TrackingStatus } from './types';

export const trackingAuthorization: TrackingAuthorization = {
  async request(): Promise<TrackingStatus> {
    if (!isAvailable()) return 'notSupported';
    const { status } = await requestTrackingPermissionsAsync();
    return status === 'granted' ? 'authorized' : status === 'denied' ? 'denied' : 'notDetermined';
  },
};
