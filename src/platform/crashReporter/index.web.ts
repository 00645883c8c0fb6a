import type { CrashReporter } from './types';

/**
 * The port over a client loaded on first use: `load` is asked for it only when a DSN is set, and every call
 * before it has loaded, or after it failed to, does nothing. A failed load fails `init` without running the app;
 * start-up then runs it without crash reporting.
 */
export function lazyCrashReporter(load: () => Promise<CrashReporter>): CrashReporter {
  let client: CrashReporter | undefined;
  return {
    async init(options, runApp) {
      if (!options.dsn) {
        runApp();
        return;
      }
      client = await load();
      await client.init(options, runApp);
    },
    configureScope: (apply) => client?.configureScope(apply),
    captureException: (error, stack, hint) => client?.captureException(error, stack, hint),
    addNavigationBreadcrumb: (change, from, to) => client?.addNavigationBreadcrumb(change, from, to),
  };
}

/**
 * Browser: the same client without its native layer, loaded only when a DSN is set, so a build without crash
 * reporting neither downloads nor starts it. With no DSN nothing is reported, as on devices.
 */
export const crashReporter: CrashReporter = lazyCrashReporter(async () => {
  const { sentryBrowserCrashReporter } = await import('./sentryBrowserCrashReporter');
  return sentryBrowserCrashReporter();
});
