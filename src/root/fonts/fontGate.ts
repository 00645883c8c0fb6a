/**
 * How long the first frame waits for the fonts. Past it the app draws in the fallback fonts and the
 * faces swap in when they arrive, so a hanging font request cannot keep the app off screen.
 */
const fontWaitLimitMs = 3000;

export interface GateTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: GateTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type FontGateOutcome = 'loaded' | 'failed' | 'timedOut';

/** Settles when the fonts are ready, have failed, or the limit has passed, whichever is first; never rejects. */
export function untilFontsOrLimit(
  ready: Promise<unknown>,
  limitMs: number = fontWaitLimitMs,
  timers: GateTimers = globalTimers,
): Promise<FontGateOutcome> {
  return new Promise((resolve) => {
    const handle = timers.setTimeout(() => resolve('timedOut'), limitMs);
    ready.then(
      () => resolve('loaded'),
      () => resolve('failed'),
    );
    void ready.finally(() => timers.clearTimeout(handle)).catch(() => undefined);
  });
}
