import type { Downloads } from './types';

export const downloads: Downloads = {
  async save() {
    // Devices set the wallpaper itself; only the browser saves the picture instead.
    throw new Error('Downloads are offered in the browser only');
  },
};
