import { AdUnitHolder } from './AdUnitHolder';
import { InterstitialController } from './InterstitialController';
import { InterstitialUnit } from './InterstitialUnit';
import { BuilderEventService } from '../analytics/BuilderEventService';
import type { AdUnitSettings } from '../definition/model/AdUnitSettings';
import { devLog, print } from '../lib/diagnostics';
import type { AdsConsent, ConsentInfo, Platform } from '../platform';
import type { AppConfig } from '../shell/AppConfig';
import type { PrivacyOptions } from '../shell/PrivacyOptions';
import type { LogAnalyticsEvent } from '../shell/analyticsEvents';
import type { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator';

const adsInitializeTimeoutMs = 3000;
/** How long start-up waits for the consent tool's service to tell this user's status. */
export const consentStatusWaitLimitMs = 3000;

export interface AdsStartupDependencies {
  readonly platform: Pick<
    Platform,
    'os' | 'deviceInfo' | 'trackingAuthorization' | 'ads' | 'http' | 'appLifecycle'
  >;
  readonly coordinator: NavigationCoordinator;
  readonly logEvent: LogAnalyticsEvent;
  /** Gets the entry that reopens the consent form when the consent tool asks for one. */
  readonly privacyOptions?: PrivacyOptions;
  readonly now?: () => number;
}

export interface AdsStartup {
  readonly controller: InterstitialController;
  readonly eventService: BuilderEventService;
  /** False when the device is too old for ads (Android below SDK level 20) or ads may not be requested. */
  readonly adsStarted: boolean;
}

/** Settles as `work` does, or fails once `limitMs` has passed without an answer. */
async function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), limitMs);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

const noConsent: ConsentInfo = { status: 'unknown', canRequestAds: false, privacyOptionsRequired: false };

/**
 * Asks the consent tool where this user stands, shows its form when their choice is required, and answers
 * whether ads may be requested. A service that does not answer within its limit leaves the choice of an
 * earlier run (none on a first run: no ads). Never fails.
 */
async function gatherConsent(consent: AdsConsent): Promise<ConsentInfo> {
  let info: ConsentInfo;
  try {
    info = await withinLimit(consent.requestUpdate(), consentStatusWaitLimitMs);
  } catch (error) {
    devLog(`Consent status unavailable (${error instanceof Error ? error.message : String(error)})`);
    return consent.lastKnown().catch(() => noConsent);
  }
  if (info.status !== 'required') return info;
  // The user takes the time they need over the form: no limit here.
  return consent.showFormIfRequired().catch((error: unknown) => {
    devLog(`Consent form failed (${error instanceof Error ? error.message : String(error)})`);
    return consent.lastKnown().catch(() => noConsent);
  });
}

function offerPrivacyOptions(
  consent: AdsConsent,
  info: ConsentInfo,
  options: PrivacyOptions | undefined,
): void {
  if (!options || !info.privacyOptionsRequired) return;
  options.offer(async () => {
    const after = await consent.showPrivacyOptions();
    return after.privacyOptionsRequired;
  });
}

async function initializeAdsSdk(platform: AdsStartupDependencies['platform']): Promise<void> {
  try {
    const adapters = await withinLimit(platform.ads.initialize(), adsInitializeTimeoutMs);
    for (const adapter of adapters) {
      print(':::Admob adapters:::');
      print(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  }
}

/**
 * Ads start-up: the event service (first ping at once), the platform checks, the consent tool, the ads SDK with
 * its 3-second limit, then the units and the listeners. Errors of the platform requests are not caught here.
 */
export async function startAds(config: AppConfig, deps: AdsStartupDependencies): Promise<AdsStartup> {
  const { platform, coordinator } = deps;
  const now = deps.now ?? Date.now;
  const controller = new InterstitialController(now);
  const eventService = new BuilderEventService(config.eventService, controller, {
    http: platform.http,
    appLifecycle: platform.appLifecycle,
    now,
  });
  controller.switches = eventService;

  if (platform.os === 'android') {
    const level = (await platform.deviceInfo.androidSdkLevel()) ?? -1;
    if (level < 20) return { controller, eventService, adsStarted: false };
  }
  const allUnits: readonly AdUnitSettings[] = [
    ...config.startupAdUnits,
    ...config.navigationAdUnits,
    ...config.interstitialUnits,
  ];
  // The consent tool comes before the rest of ads start-up, on every start: where the law asks for it (the EEA,
  // the UK, Switzerland) the ad network's rules require its certified tool to ask the user before any ad is
  // requested. The tracking prompt follows the user's choice, as the tool expects, and the ads library starts
  // and units load only when ads may be requested. Without ads the event service runs on, as on an old device.
  const consent = allUnits.length > 0 ? platform.ads.consent : undefined;
  if (consent) {
    // Forms and prompts show only over an active app, never under the launch screen.
    if (platform.os === 'ios') await platform.appLifecycle.whenActive();
    const info = await gatherConsent(consent);
    offerPrivacyOptions(consent, info, deps.privacyOptions);
    if (!info.canRequestAds) {
      devLog('Ads may not be requested: the app runs without ads');
      return { controller, eventService, adsStarted: false };
    }
  }
  if (platform.os === 'ios' && allUnits.length > 0) {
    // iOS shows the tracking prompt only to an active app, never under the launch screen.
    await platform.appLifecycle.whenActive();
    await platform.trackingAuthorization.request();
  }
  if (allUnits.length > 0) await initializeAdsSdk(platform);

  for (const unit of config.startupAdUnits) new AdUnitHolder([unit]).start();

  if (config.interstitialUnits.length > 0) {
    const units = config.interstitialUnits.map(
      (settings) =>
        new InterstitialUnit(
          platform.os === 'ios' ? settings.adUnitIdIos : settings.adUnitIdAndroid,
          settings.kind,
          {
            ads: platform.ads,
            now,
            logEvent: deps.logEvent,
            reportImpression: () => void eventService.reportInterstitialImpression(),
          },
        ),
    );
    controller.addUnits(units);
    coordinator.addListener(controller);
    // An interval from a ping answered before this point gives way to the configured one until the next ping.
    controller.minimumIntervalMs = config.interstitialMinIntervalMs;
    for (const unit of units) {
      unit.controller = controller;
      unit.load();
    }
  }

  if (config.navigationAdUnits.length > 0) {
    const holder = new AdUnitHolder(config.navigationAdUnits);
    coordinator.addListener(holder);
    holder.start();
  }
  return { controller, eventService, adsStarted: true };
}
