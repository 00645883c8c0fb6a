import { sentryCrashReporter } from './sentryCrashReporter';

/** Browser: the same client without its native layer. */
export const crashReporter = sentryCrashReporter({ enableNative: false });
