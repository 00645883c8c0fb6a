import type { CrashClientOptions } from '../../platform';
import type { AppConfig } from '../../shell/AppConfig';
import type { AppServices } from '../../shell/AppServices';
import type { LogAnalyticsEvent } from '../../shell/analyticsEvents';
import type { NavigationListener } from '../../shell/navigation/NavigationCoordinator';
import type { NavigatorObserver } from '../../shell/navigation/navigatorObserver';

/** The crash-reporting options the start-up sequence sets through the options callback. */
export type CrashReportOptions = CrashClientOptions;

/**
 * The outside services the start-up sequence brings up, each at its fixed place. Each one is its own module;
 * `inactiveServices` stands in for a service the app does not run.
 */
export interface StartupServices {
  /** Sets up crash reporting: calls `configure` with the options first, then `runApp`. */
  startCrashReporting(configure: (options: CrashReportOptions) => void, runApp: () => void): Promise<void>;
  configureCrashScope(config: AppConfig): Promise<void>;
  captureError(error: unknown, stack: string | undefined): void;
  /** The crash reporter's navigation breadcrumbs. */
  readonly crashNavigationObserver: NavigatorObserver | undefined;
  startAds(config: AppConfig): Promise<void>;
  /** Resolves with the analytics listener to add, or undefined when Firebase is not part of the build. */
  startFirebase(services: AppServices): Promise<NavigationListener | undefined>;
  startFlurry(config: AppConfig): void;
  /** Sends a named analytics event; listener passes log "v3-navigation" through it. */
  readonly logAnalyticsEvent: LogAnalyticsEvent;
}

/** No crash reporting, ads, Firebase or Flurry: each step does nothing and claims nothing. */
export const inactiveServices: StartupServices = {
  async startCrashReporting(_configure, runApp) {
    runApp();
  },
  async configureCrashScope() {},
  captureError() {},
  crashNavigationObserver: undefined,
  async startAds() {},
  async startFirebase() {
    return undefined;
  },
  startFlurry() {},
  logAnalyticsEvent() {},
};
