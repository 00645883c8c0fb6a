import type { TrackingAuthorization } from './types';

/** App-tracking authorisation is an iOS facility. */
export const trackingAuthorization: TrackingAuthorization = {
  async request() {
    return 'notSupported';
  },
};
