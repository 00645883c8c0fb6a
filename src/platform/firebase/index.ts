import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './types';

/** Android and iOS: the native side starts "[DEFAULT]" from the bundled Firebase files; this reaches it. */
export const firebase: FirebaseCore = {
  async initializeDefaultApp() {
    getApp();
  },
};
