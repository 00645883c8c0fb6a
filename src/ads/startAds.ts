import { AdUnitHolder } from './AdUnitHolder';
import { InterstitialController } from './InterstitialController';
import { InterstitialUnit } from './InterstitialUnit';
import { BuilderEventService } from '../analytics/BuilderEventService';
import type { AdUnitSettings } from '../definition/model/AdUnitSettings';
import { print } from '../lib/diagnostics';
import type { Platform } from '../platform';
import type { AppConfig } from '../shell/AppConfig';
import type { LogAnalyticsEvent } from '../shell/analyticsEvents';
import type { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator';

export const adsInitializeTimeoutMs = 3000;

export interface AdsStartupDependencies {
  readonly platform: Pick<
    Platform,
    'os' | 'deviceInfo' | 'trackingAuthorization' | 'ads' | 'http' | 'appLifecycle'
  >;
  readonly coordinator: NavigationCoordinator;
  readonly logEvent: LogAnalyticsEvent;
  readonly now?: () => number;
}

export interface AdsStartup {
  readonly controller: InterstitialController;
  readonly eventService: BuilderEventService;
  /** False when the device is too old for ads (Android below SDK level 20). */
  readonly adsStarted: boolean;
}

async function initializeAdsSdk(platform: AdsStartupDependencies['platform']): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), adsInitializeTimeoutMs);
  });
  try {
    const adapters = await Promise.race([platform.ads.initialize(), timeout]);
    for (const adapter of adapters) {
      print(':::Admob adapters:::');
      print(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Ads start-up: the event service (first ping at once), the platform checks, the ads SDK with its
 * 3-second limit, then the units and the listeners. Errors of the platform requests are not caught here.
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
