import type { AdKind } from '../definition/model/AdUnitSettings';
import { devLog } from '../lib/diagnostics';
import type { AdsSdk, LoadedInterstitial } from '../platform';
import type { LogAnalyticsEvent } from '../shell/analyticsEvents';

export const loadBackOffMs = 30000;

/** What a unit's ad callbacks reach beyond the unit. */
export interface InterstitialUnitHooks {
  readonly ads: AdsSdk;
  readonly now: () => number;
  readonly logEvent: LogAnalyticsEvent;
  /** Starts the impression report to the event service. */
  readonly reportImpression: () => void;
}

/** The part of the controller a unit calls back into. */
export interface PendingNavigationOwner {
  runPendingNavigation(): void;
}

/** One interstitial ad unit and its run-time state: idle, loading, ready, showing. */
export class InterstitialUnit {
  isLoaded = false;
  isLoading = false;
  lastLoadFailure = 0;
  controller: PendingNavigationOwner | undefined;
  private ad: LoadedInterstitial | undefined;

  constructor(
    readonly adUnitId: string,
    readonly kind: AdKind,
    private readonly hooks: InterstitialUnitHooks,
  ) {}

  get loadedAd(): LoadedInterstitial | undefined {
    return this.ad;
  }

  /** A unit whose last load failed is not retried for 30 seconds. */
  load(): void {
    if (this.hooks.now() < this.lastLoadFailure + loadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    this.hooks.ads.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks({
          onImpression: () => this.impression(ad),
          onDismissed: () => this.closed(ad),
          onFailedToShow: () => this.closed(ad),
        });
      },
      onFailedToLoad: () => {
        this.lastLoadFailure = this.hooks.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || !this.ad) return;
    this.isLoaded = false;
    this.ad.show();
  }

  private impression(ad: LoadedInterstitial): void {
    this.hooks.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    this.hooks.reportImpression();
    devLog(`Admob interstitial imp ${ad.description} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
  }

  /** Dismissed or failed to show: the navigation waiting on the ad goes on, then a new ad loads. */
  private closed(ad: LoadedInterstitial): void {
    this.controller?.runPendingNavigation();
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    this.load();
  }
}
