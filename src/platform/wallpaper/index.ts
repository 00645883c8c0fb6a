import type { WallpaperService } from './types';
import { wallpaperModule } from '../../../modules/wallpaper';

export const wallpaper: WallpaperService = {
  async setWallpaperFromFile(filePath, location) {
    // iOS offers apps no wallpaper service; the app hides the action there, so reaching this is a fault.
    if (!wallpaperModule) throw new Error('No wallpaper service on this device');
    const answer = await wallpaperModule.setWallpaperFromFile({ filePath, wallpaperLocation: location });
    return answer ?? undefined;
  },
};
