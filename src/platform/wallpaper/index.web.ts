import type { WallpaperService } from './types';

/** A browser has no wallpaper service: the app saves the cropped picture as a download there instead. */
export const wallpaper: WallpaperService = {
  async setWallpaperFromFile() {
    throw new Error('No wallpaper service in the browser');
  },
};
