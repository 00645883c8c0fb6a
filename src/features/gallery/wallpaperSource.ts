import { shownMap, wallpaperMap } from './wallpaperMap.generated';

// The wallpapers' own map, so that their pictures travel with the viewer's chunk instead of the start-up
// scripts. In the browser the map's web twin shows WebP; what leaves the app stays the JPEG.

/** The bundled full picture of a gallery picture's path, as drawn: for sharing, cropping and the wallpaper. */
export function wallpaperSource(path: string): number | undefined {
  return wallpaperMap[path];
}

/** The full picture the viewer shows: the browser's lighter variant, the drawn file on devices. */
export function shownSource(path: string): number | undefined {
  return shownMap[path];
}
