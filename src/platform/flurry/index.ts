import Flurry from 'react-native-flurry-sdk';

import type { FlurryAgent } from './types';

/** Android and iOS: the Flurry SDK; its builder is made on first use. */
export const flurry: FlurryAgent | undefined = {
  build(apiKey) {
    new Flurry.Builder().build(apiKey);
  },
  setReportLocation(on) {
    Flurry.setReportLocation(on);
  },
  setIncludeBackgroundSessionsInMetrics(on) {
    Flurry.setIncludeBackgroundSessionsInMetrics(on);
  },
  setDataSaleOptOut(optOut) {
    Flurry.setDataSaleOptOut(optOut);
  },
  setUserId(userId) {
    Flurry.setUserId(userId);
  },
  setVersionName(versionName) {
    Flurry.setVersionName(versionName);
  },
  logEvent(name, parameters) {
    Flurry.logEvent(name, { ...parameters });
  },
};
