import type { CrashReportOptions, StartupServices } from './StartupServices';
import { tagActivity } from '../../analytics/crashReporting';
import type { BuiltInDefinition } from '../../definition/builtin/BuiltInDefinition';
import { appSettings as appIdentity } from '../../definition/builtin/app.generated';
import { devLog, silenceDebugPrint } from '../../lib/diagnostics';
import { setIconFontStatus } from '../../lib/iconFontStatus';
import type { Platform } from '../../platform';
import type { AppConfig, StoreSettings } from '../../shell/AppConfig';
import { AppServices } from '../../shell/AppServices';
import type { StoreSettingsHolder } from '../../shell/StoreSettingsHolder';
import type { NavigationCoordinator } from '../../shell/navigation/NavigationCoordinator';
import type { BuildSettings } from '../buildSettings';
import { fontLoadPlan } from '../fonts/fontFaces';
import { loadWithRetries } from '../fonts/fontRetry';

export interface StartupDependencies {
  readonly platform: Platform;
  readonly definition: BuiltInDefinition;
  readonly settings: BuildSettings;
  readonly services: StartupServices;
  readonly coordinator: NavigationCoordinator;
  /** Filled with the configuration's store settings once it is built, before any screen can read them. */
  readonly storeSettings: StoreSettingsHolder;
  /** Mounts the root app into the host registered at load. */
  readonly runRootApp: (config: AppConfig, services: AppServices) => void;
}

/** How long start-up waits for crash reporting to hand over to the app before it runs the app without it. */
export const crashReportingWaitLimitMs = 3000;

export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function crashReportOptions(config: AppConfig, options: CrashReportOptions): void {
  options.dsn = config.crashReporting.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagActivity;
  options.sampleRate = 0.1;
}

/** Reads the definition in its fixed order and builds the one configuration record. */
export function buildAppConfig(definition: BuiltInDefinition, settings: BuildSettings): AppConfig {
  const pages = definition.pages;
  const theme = definition.theme;
  const navigationAdUnits = definition.navigationAdUnits;
  const interstitialUnits = definition.interstitialUnits;
  const drawer = definition.drawer;
  const startupAdUnits = definition.startupAdUnits;
  const eventService = definition.eventServiceSettings;
  const store: StoreSettings = {
    enabled: false,
    launchCount: 0,
    remindAfterDays: 0,
    androidPackage: appIdentity.applicationId,
    iosStoreId: appIdentity.iosStoreId,
  };
  return {
    title: appIdentity.title,
    versionName: appIdentity.versionName,
    versionCode: appIdentity.versionCode,
    applicationId: appIdentity.applicationId,
    builderVersion: appIdentity.builderVersion,
    pages,
    theme,
    drawer,
    interstitialUnits,
    navigationAdUnits,
    startupAdUnits,
    textStyles: definition.textStyles,
    interstitialMinIntervalMs: 120000,
    homeRoute: definition.homeRoute,
    eventService,
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    store,
    crashReporting: { userId: appIdentity.crashReportUserId, dsn: settings.sentryDsn },
    projectId: appIdentity.projectId,
    storeHost: settings.storeHost,
    connectivityCheckHost: settings.connectivityCheckHost,
  };
}

/**
 * The start-up sequence. Everything after the configuration runs inside the error zone, whose handler turns
 * each uncaught error into a crash report.
 */
export function startApp(deps: StartupDependencies): void {
  const { platform, definition, services, coordinator } = deps;
  const appServices = new AppServices(platform.preferences);
  const config = buildAppConfig(definition, deps.settings);
  deps.storeSettings.set(config.store);
  const fontPlan = fontLoadPlan(config, config.pages.entry(config.homeRoute)?.page);
  // Icons show a text stand-in while their font is missing, and their glyph once it has loaded.
  setIconFontStatus(platform.fonts.status);
  // A load that fails is tried again whenever the network comes back (loadWithRetries reports each failure).
  const loadFonts = ({ faces, iconFonts }: typeof fontPlan.first) =>
    loadWithRetries(
      () => platform.fonts.load(faces, iconFonts),
      platform.connectivity,
      platform.errorZone.report,
    ).catch(() => undefined);
  appServices.fontsReady = loadFonts(fontPlan.first);
  // The rest waits its turn so that it does not share the network with the faces the first frame needs.
  void appServices.fontsReady.then(() => loadFonts(fontPlan.later));
  silenceDebugPrint();

  const afterAds = (): void => {
    services.startFirebase(appServices).then(
      (listener) => {
        if (listener) coordinator.addListener(listener);
      },
      (error: unknown) => {
        devLog('Firebase init(analytics) failed');
        devLog(error instanceof Error ? error.message : String(error));
      },
    );
    deps.runRootApp(config, appServices);
    services.startFlurry(config);
  };

  const runApp = (): void => {
    services.startAds(config).then(afterAds, (error: unknown) => {
      // A failure ads start-up did not catch itself is reported, and the app still comes up.
      platform.errorZone.report(error);
      afterAds();
    });
  };

  platform.errorZone.run(
    (error, stack) => services.captureError(error, stack),
    () => startCrashReportingThenApp(services, config, runApp, platform.errorZone.report),
  );
}

/**
 * Crash reporting hands over to `runApp` once its client is up. The app runs once whatever the client does: if
 * it cannot load or start, or has not handed over within the limit, the app runs without it and the developer
 * log says why. A client that comes up late still starts, and gets its scope then.
 */
async function startCrashReportingThenApp(
  services: StartupServices,
  config: AppConfig,
  runApp: () => void,
  report: (error: unknown) => void,
): Promise<void> {
  let ranBy: 'client' | 'start-up' | undefined;
  const runOnce = (by: 'client' | 'start-up') => () => {
    if (ranBy) return;
    ranBy = by;
    runApp();
  };
  const limit = setTimeout(() => {
    if (ranBy) return;
    devLog(`Crash reporting has not started within ${crashReportingWaitLimitMs} ms; the app runs without it`);
    runOnce('start-up')();
  }, crashReportingWaitLimitMs);
  try {
    await services.startCrashReporting((options) => crashReportOptions(config, options), runOnce('client'));
  } catch (error) {
    // Once the client has handed over, a failure is the app's own start's: the zone reports it, as any other.
    if (ranBy === 'client') throw error;
    devLog('Crash reporting failed to start; the app runs without it');
    devLog(error instanceof Error ? error.message : String(error));
    runOnce('start-up')();
    return;
  } finally {
    clearTimeout(limit);
  }
  // A client that returned without handing over still lets the app run.
  runOnce('start-up')();
  void services.configureCrashScope(config).catch(report);
}
