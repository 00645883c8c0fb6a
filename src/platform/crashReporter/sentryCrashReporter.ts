import * as Sentry from '@sentry/react-native';

import { sentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

/** Extra client options; tests pass a recording transport and `enableNative: false`, the app nothing. */
export type SentryOverrides = Partial<Sentry.ReactNativeOptions>;

/** The device build of the client, with its native crash handling. */
export function sentryCrashReporter(overrides: SentryOverrides = {}): CrashReporter {
  return sentryReporter<Sentry.ReactNativeOptions, Sentry.ErrorEvent>(Sentry, overrides);
}
