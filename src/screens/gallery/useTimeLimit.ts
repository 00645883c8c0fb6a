import { useEffect, useRef } from 'react';

/**
 * How long a picture may take before it counts as failed, as the on-demand chunk's limit: a slow phone line
 * brings a thumbnail or a full picture well within it, while an answer that hangs would keep a spinner forever.
 */
export const pictureTimeLimitMs = 20_000;

/**
 * Runs `onExpired` once `running` has held for `limitMs` without a break; a break (the load settled, or a new
 * attempt drawn as a new view) starts the count again.
 */
export function useTimeLimit(running: boolean, limitMs: number, onExpired: () => void): void {
  const latest = useRef(onExpired);
  useEffect(() => {
    latest.current = onExpired;
  });
  useEffect(() => {
    if (!running) return undefined;
    const timer = setTimeout(() => latest.current(), limitMs);
    return () => clearTimeout(timer);
  }, [running, limitMs]);
}
