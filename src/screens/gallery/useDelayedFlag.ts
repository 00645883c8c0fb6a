import { useEffect, useState } from 'react';

/**
 * True once `active` has held for `delayMs` without a break, false as soon as it ends: a wait indicator that
 * shows only for a wait long enough to notice, so a quick one flashes nothing.
 */
export function useDelayedFlag(active: boolean, delayMs: number): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => setDue(true), delayMs);
    return () => {
      clearTimeout(timer);
      setDue(false);
    };
  }, [active, delayMs]);
  return active && due;
}
