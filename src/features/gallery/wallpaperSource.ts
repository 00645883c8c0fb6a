import { thumbnailMap, wallpaperMap } from './wallpaperMap.generated';

// The wallpapers' own map, so that their pictures travel with the gallery's chunk instead of the start-up
// scripts.

/** The bundled full picture of a gallery picture's path; undefined for a path the build does not ship. */
export function wallpaperSource(path: string): number | undefined {
  return wallpaperMap[path];
}

/** The grid-sized centre square of a gallery picture, or the picture itself where the build made none. */
export function thumbnailSource(path: string): number | undefined {
  return thumbnailMap[path] ?? wallpaperMap[path];
}
