import { assetMap, thumbnailMap } from '../../definition/builtin/assetMap.generated';

/** The bundled picture of a definition image path; undefined for a path the build does not ship. */
export function assetSource(path: string): number | undefined {
  return assetMap[path];
}

/** The grid-sized centre square of a picture, or the picture itself where the build made none. */
export function thumbnailSource(path: string): number | undefined {
  return thumbnailMap[path] ?? assetMap[path];
}
