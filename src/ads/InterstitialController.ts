import type { InterstitialUnit, PendingNavigationOwner } from './InterstitialUnit';
import type { PageSummary } from '../definition/model/pages';
import type { NavigationListener, Proceed } from '../shell/navigation/NavigationCoordinator';

/** The remote switches the controller obeys (the event service's). */
export interface AdSwitches {
  readonly adsEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

const alwaysOn: AdSwitches = { adsEnabled: true, networkSwitches: new Map() };

/**
 * Shows an interstitial on navigation when the page asks for one, the remote switches allow it and the
 * minimum interval has passed; the navigation then waits until the ad is gone. One per process.
 */
export class InterstitialController implements NavigationListener, PendingNavigationOwner {
  readonly units: InterstitialUnit[] = [];
  /** 0 until ads start-up sets the configured interval; a ping answer replaces it from then on. */
  minimumIntervalMs: number;
  lastShown = 0;
  lastShownUnit: InterstitialUnit | undefined;
  pendingNavigation: Proceed | undefined;
  switches: AdSwitches = alwaysOn;

  constructor(
    private readonly now: () => number,
    minimumIntervalMs = 0,
  ) {
    this.minimumIntervalMs = minimumIntervalMs;
  }

  addUnits(units: readonly InterstitialUnit[]): void {
    this.units.push(...units);
  }

  private get admobOn(): boolean {
    return this.switches.adsEnabled === true && this.switches.networkSwitches.get('admob') !== false;
  }

  async intercept(page: PageSummary, proceed: Proceed): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!page.showsAds || page.adKinds.length === 0) return false;
    const candidates = this.units.filter((unit) => page.adKinds.includes(unit.kind));
    if (candidates.length === 0) return false;
    const now = this.now();
    this.pendingNavigation = undefined;
    if (this.lastShown !== 0 && now - this.lastShown < this.minimumIntervalMs) return false;
    let fallback: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isLoaded) unit.load();
      if (!unit.isLoaded) continue;
      if (!this.admobOn) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShown = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShown = now;
      fallback.show();
      return true;
    }
    return false;
  }

  afterNavigate(): void {}

  /** Runs the navigation an ad took over, once. */
  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }
}
