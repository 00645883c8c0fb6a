/** The scheduling facilities `whenIdle` uses; the runtime's own unless a test passes its fakes. */
export interface IdleScheduler {
  readonly requestFrame: (callback: () => void) => unknown;
  /** Absent where the runtime has no idle callbacks (Safari). */
  readonly requestIdle?: (callback: () => void, options: { timeout: number }) => unknown;
  readonly setTimer: (callback: () => void, delay: number) => unknown;
}

function runtimeScheduler(): IdleScheduler {
  // Called as plain functions: a browser's timing functions throw when called on another object.
  const hasIdle = typeof globalThis.requestIdleCallback === 'function';
  return {
    requestFrame: (callback) =>
      typeof globalThis.requestAnimationFrame === 'function'
        ? globalThis.requestAnimationFrame(callback)
        : setTimeout(callback, 0),
    requestIdle: hasIdle
      ? (callback, options) => globalThis.requestIdleCallback(callback, options)
      : undefined,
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
