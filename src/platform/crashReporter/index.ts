import { sentryCrashReporter } from './sentryCrashReporter';

/** Android and iOS: Sentry with its native crash handling. */
export const crashReporter = sentryCrashReporter();
