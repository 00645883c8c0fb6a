import type { StartupServices } from './StartupServices';
import { startAds, type AdsStartup } from '../../ads/startAds';
import { configureCrashScope, CrashNavigationObserver } from '../../analytics/crashReporting';
import { startFirebase } from '../../analytics/startFirebase';
import { startFlurry } from '../../analytics/startFlurry';
import type { CrashClientOptions, Platform } from '../../platform';
import type { PrivacyOptions } from '../../shell/PrivacyOptions';
import type { LogAnalyticsEvent } from '../../shell/analyticsEvents';
import type { NavigationCoordinator } from '../../shell/navigation/NavigationCoordinator';
import type { BuildSettings } from '../buildSettings';

export interface LiveServicesDependencies {
  readonly platform: Platform;
  readonly settings: BuildSettings;
  readonly coordinator: NavigationCoordinator;
  /** The same function the coordinator logs "v3-navigation" with. */
  readonly logEvent: LogAnalyticsEvent;
  /** About's entry that reopens the consent form, offered by ads start-up when the consent tool asks. */
  readonly privacyOptions?: PrivacyOptions;
}

export interface LiveServices extends StartupServices {
  /** Settles with what ads start-up made, once it has run. */
  readonly adsStartup: Promise<AdsStartup>;
}

/** Crash reporting, ads with the event service, Firebase and Flurry over the platform's ports. */
export function createLiveServices({
  platform,
  settings,
  coordinator,
  logEvent,
  privacyOptions,
}: LiveServicesDependencies): LiveServices {
  const reporter = platform.crashReporter;
  let adsStarted: (startup: AdsStartup) => void = () => undefined;
  const adsStartup = new Promise<AdsStartup>((resolve) => {
    adsStarted = resolve;
  });
  return {
    adsStartup,
    async startCrashReporting(configure, runApp) {
      const options: CrashClientOptions = { dsn: '', release: '', sampleRate: 1 };
      configure(options);
      // Left to the client as the build sets them: the environment defaults to "production".
      options.environment = settings.sentryEnvironment || 'production';
      if (settings.sentryDist) options.dist = settings.sentryDist;
      await reporter.init(options, runApp);
    },
    async configureCrashScope(config) {
      configureCrashScope(reporter, config);
    },
    captureError(error, stack) {
      reporter.captureException(error, stack);
    },
    crashNavigationObserver: new CrashNavigationObserver(reporter),
    async startAds(config) {
      adsStarted(await startAds(config, { platform, coordinator, logEvent, privacyOptions }));
    },
    startFirebase(appServices) {
      return startFirebase(platform.firebase, appServices);
    },
    startFlurry(config) {
      startFlurry(config, { os: platform.os, agent: platform.flurry, logEvent });
    },
    logAnalyticsEvent: logEvent,
  };
}
