import { useEffect, useRef } from 'react';

import { usePlatform } from '../../platform';

/**
 * While `failed`, runs `retry` once the network comes back: a picture that could not be downloaded offline is
 * asked for again without waiting for something else to redraw it.
 */
export function useRetryOnReconnect(failed: boolean, retry: () => void): void {
  const { connectivity } = usePlatform();
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed) return;
    const subscription = connectivity.subscribe((kind) => {
      if (kind !== 'none') latest.current();
    });
    return () => subscription.cancel();
  }, [failed, connectivity]);
}
