import type { CrashReporter } from './types';

let client: CrashReporter | undefined;

/**
 * Browser: the same client without its native layer, loaded only when a DSN is set, so a build without crash
 * reporting neither downloads nor starts it. With no DSN nothing is reported, as on devices.
 */
export const crashReporter: CrashReporter = {
  async init(options, runApp) {
    if (!options.dsn) {
      runApp();
      return;
    }
    const { sentryBrowserCrashReporter } = await import('./sentryBrowserCrashReporter');
    client = sentryBrowserCrashReporter();
    await client.init(options, runApp);
  },
  configureScope: (apply) => client?.configureScope(apply),
  captureException: (error, stack, hint) => client?.captureException(error, stack, hint),
  addNavigationBreadcrumb: (change, from, to) => client?.addNavigationBreadcrumb(change, from, to),
};
