import { useCallback, useSyncExternalStore } from 'react';

import type { FontFaceStatus } from './fontFaceStatus';

// A page drawn at build time shows the glyphs; the browser's own status takes over once it has hydrated.
const drawnAtBuild = () => true;

/** Whether `family` can be drawn now, following the status as faces load or fail. */
export function useFontLoaded(status: FontFaceStatus, family: string): boolean {
  const loaded = useCallback(() => status.isLoaded(family), [status, family]);
  return useSyncExternalStore(status.subscribe, loaded, drawnAtBuild);
}
