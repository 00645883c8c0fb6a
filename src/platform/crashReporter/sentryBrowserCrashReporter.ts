import * as Sentry from '@sentry/browser';

import { sentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

/**
 * The browser build of the same client. The device build's browser fallback would bring its in-app feedback
 * widget, and with it React Native's animation engine and lists, which the on-demand gallery also holds:
 * Metro moves whatever two on-demand chunks share into a script every page loads at start.
 */
export function sentryBrowserCrashReporter(overrides: Partial<Sentry.BrowserOptions> = {}): CrashReporter {
  return sentryReporter<Sentry.BrowserOptions, Sentry.ErrorEvent>(Sentry, overrides);
}
