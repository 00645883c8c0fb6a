import type { WallpaperLocation } from './WallpaperLocation';
import { wallpaperLocationText } from './WallpaperLocation';
import { debugPrint } from '../../../lib/diagnostics';
import type { WallpaperService } from '../../../platform';
import { errorText } from '../../../screens/gallery/networkFailure';

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';

const homeScreen = 1;
const lockScreen = 2;

async function setAt(service: WallpaperService, path: string, location: number): Promise<string> {
  // An absent answer counts as success.
  const answer = (await service.setWallpaperFromFile(path, location)) ?? 1;
  return answer > 0 ? wallpaperSetText : wallpaperErrorText;
}

/**
 * Sets the wallpaper and answers the service's text; never fails. "both" is two calls, home screen first, and
 * is set only when both are: a lock screen set over a refused home screen is still not what was asked for.
 */
export async function setWallpaper(
  service: WallpaperService,
  path: string,
  location: WallpaperLocation,
): Promise<string> {
  try {
    switch (location) {
      case 'homeScreen':
        return await setAt(service, path, homeScreen);
      case 'lockScreen':
        return await setAt(service, path, lockScreen);
      case 'both': {
        const home = await setAt(service, path, homeScreen);
        const lock = await setAt(service, path, lockScreen);
        return home === wallpaperSetText ? lock : home;
      }
      default:
        throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(String(location))}`);
    }
  } catch (error) {
    debugPrint(errorText(error));
    return wallpaperErrorText;
  }
}
