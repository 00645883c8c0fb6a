import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

/** Extra client options; tests pass a recording transport and `enableNative: false`, the app nothing. */
export type SentryOverrides = Partial<Sentry.ReactNativeOptions>;

function withStack(error: unknown, stack: string | undefined): unknown {
  if (error instanceof Error || stack === undefined) return error;
  // A thrown non-error keeps the stack the zone saw with it.
  const wrapped = new Error(String(error));
  wrapped.stack = stack;
  return wrapped;
}

export function sentryCrashReporter(overrides: SentryOverrides = {}): CrashReporter {
  return {
    async init(options, runApp) {
      const appBeforeSend = options.beforeSend;
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        ...(options.environment === undefined ? {} : { environment: options.environment }),
        ...(options.dist === undefined ? {} : { dist: options.dist }),
        beforeSend: appBeforeSend
          ? (event, hint) => appBeforeSend(event, hint.data) as Sentry.ErrorEvent
          : undefined,
        ...overrides,
      });
      runApp();
    },
    configureScope(apply) {
      apply({
        setUser: (user) => Sentry.setUser({ id: user.id }),
        setExtra: (key, value) => Sentry.setExtra(key, value),
      });
    },
    captureException(error, stack, hint) {
      Sentry.captureException(withStack(error, stack), hint === undefined ? undefined : { data: hint });
    },
    addNavigationBreadcrumb(change, from, to) {
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state: change, ...(from === undefined ? {} : { from }), ...(to === undefined ? {} : { to }) },
      });
    },
  };
}
