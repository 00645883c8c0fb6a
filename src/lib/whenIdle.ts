/** The scheduling facilities `whenIdle` uses; the runtime's own unless a test passes its fakes. */
export interface IdleScheduler {
  readonly requestFrame: (callback: () => void) => unknown;
  /** Absent where the runtime has no idle callbacks (Safari). */
  readonly requestIdle?: (callback: () => void, options: { timeout: number }) => unknown;
  readonly setTimer: (callback: () => void, delay: number) => unknown;
}

function runtimeScheduler(): IdleScheduler {
  const requestIdle = globalThis.requestIdleCallback as IdleScheduler['requestIdle'] | undefined;
  return {
    requestFrame: (callback) =>
      typeof globalThis.requestAnimationFrame === 'function'
        ? globalThis.requestAnimationFrame(callback)
        : setTimeout(callback, 0),
    requestIdle: typeof requestIdle === 'function' ? requestIdle : undefined,
    setTimer: (callback, delay) => setTimeout(callback, delay),
  };
}

/**
 * Runs `task` once the next frame is drawn and the main thread is idle, or after `timeout` ms at the latest,
 * so work done ahead of need never delays what is on screen. Returns a cancel function.
 */
export function whenIdle(task: () => void, timeout = 2000, scheduler = runtimeScheduler()): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  scheduler.requestFrame(() => {
    if (cancelled) return;
    if (scheduler.requestIdle) scheduler.requestIdle(run, { timeout });
    else scheduler.setTimer(run, 1);
  });
  return () => {
    cancelled = true;
  };
}
