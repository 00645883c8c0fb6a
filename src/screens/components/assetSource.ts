import { assetMap } from '../../definition/builtin/assetMap.generated';

/** The bundled picture of a definition image path; undefined for a path the build does not ship. */
export function assetSource(path: string): number | undefined {
  return assetMap[path];
}
