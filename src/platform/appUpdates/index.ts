import type { AppUpdates } from './types';

// Devices update through their stores and keep the whole app installed: nothing to keep or to wait for.
export const appUpdates: AppUpdates = {
  start() {},
  onUpdateReady: () => () => undefined,
  applyUpdate() {},
};
