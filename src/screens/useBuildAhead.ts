import { startTransition, useEffect } from 'react';

import { whenIdle } from '../lib/whenIdle';
import { useAheadOfNeed } from '../shell/AheadOfNeed';

/**
 * Calls `build` once the app may build ahead of need and the page is idle, while `wanted` holds. The update
 * runs as a transition, which React renders in slices between frames rather than in one long task.
 */
export function useBuildAhead(wanted: boolean, build: () => void): void {
  const ahead = useAheadOfNeed();
  useEffect(
    () => (ahead && wanted ? whenIdle(() => startTransition(build)) : undefined),
    [ahead, wanted, build],
  );
}
