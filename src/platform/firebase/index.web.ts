import type { FirebaseCore } from './types';

/** No native Firebase configuration in the browser: starting it fails, which the app logs and goes on. */
export const firebase: FirebaseCore = {
  async initializeDefaultApp() {
    throw new Error('Firebase is not available in the browser');
  },
};
