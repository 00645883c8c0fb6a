import type { ErrorZone, UncaughtErrorHandler } from './types';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The shared part of every adapter: one handler, errors before `run` are kept until it is installed. */
export function createErrorZone(installGlobalHooks: (report: (error: unknown) => void) => void): ErrorZone {
  let handler: UncaughtErrorHandler | undefined;
  const early: unknown[] = [];
  const report = (error: unknown): void => {
    if (handler) handler(error, stackOf(error));
    else early.push(error);
  };
  return {
    run(zoneHandler, body) {
      handler = zoneHandler;
      installGlobalHooks(report);
      for (const error of early.splice(0)) report(error);
      try {
        Promise.resolve(body()).catch(report);
      } catch (error) {
        report(error);
      }
    },
    report,
  };
}
