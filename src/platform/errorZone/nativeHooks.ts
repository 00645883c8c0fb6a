export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's ErrorUtils: one global handler slot. */
export interface GlobalHandlerSlot {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

export interface RejectionTrackerOptions {
  allRejections?: boolean;
  onUnhandled?: (id: number, error: unknown) => void;
  onHandled?: (id: number) => void;
}

/** Hermes' rejection tracker: each enable call replaces the previous tracker, which cannot be read back. */
export interface RejectionTrackerSlot {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

/**
 * Puts `report` in front of the global error handler and the rejection tracker, and keeps it there: a handler
 * or tracker installed later (the crash-reporting client installs both when it starts) takes the place behind
 * ours, so each uncaught error and rejection reaches `report` once and still goes on to the others, as an error
 * that is not fatal: the app goes on where it can.
 * `previousTracker` is the tracker already enabled (React Native enables one in development builds).
 */
export function installNativeHooks(
  errorUtils: GlobalHandlerSlot,
  hermes: RejectionTrackerSlot | undefined,
  previousTracker: RejectionTrackerOptions | undefined,
  report: (error: unknown) => void,
): void {
  let inner: GlobalErrorHandler | undefined = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error) => {
    report(error);
    // Reported, the error is handled: passed on as fatal, React Native's own handler would end the app.
    inner?.(error, false);
  });
  errorUtils.getGlobalHandler = () => inner ?? (() => undefined);
  errorUtils.setGlobalHandler = (handler) => {
    inner = handler;
  };

  const enable = hermes?.enablePromiseRejectionTracker?.bind(hermes);
  if (!hermes || !enable) return;
  let innerTracker = previousTracker;
  enable({
    allRejections: true,
    onUnhandled: (id, error) => {
      report(error);
      innerTracker?.onUnhandled?.(id, error);
    },
    onHandled: (id) => innerTracker?.onHandled?.(id),
  });
  hermes.enablePromiseRejectionTracker = (options) => {
    innerTracker = options;
  };
}
