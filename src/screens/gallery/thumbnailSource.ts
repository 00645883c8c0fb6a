import { thumbnailMap } from './thumbnailMap.generated';

/**
 * The grid-sized centre square of a gallery picture. Its own map, apart from the full pictures': the grid is
 * start-path code, and Metro puts a required picture in the script of the module that requires it.
 */
export function thumbnailSource(path: string): number | undefined {
  return thumbnailMap[path];
}
