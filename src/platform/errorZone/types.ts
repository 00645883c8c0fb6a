export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/** One place where every error nothing else catches ends up: thrown, rejected, or handed over. */
export interface ErrorZone {
  /** Installs `handler` for uncaught errors and rejections, then runs `body`; a failure of `body` goes there too. */
  run(handler: UncaughtErrorHandler, body: () => Promise<void> | void): void;
  /** Hands an error of detached work (a tap handler, a timer) to the zone's handler. */
  report(error: unknown): void;
}
