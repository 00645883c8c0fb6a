import type {
  AdapterStatus,
  AdsConsent,
  AdsSdk,
  ConsentInfo,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
} from './types';

export class FakeInterstitial implements LoadedInterstitial {
  callbacks: FullScreenCallbacks | undefined;
  shown = 0;
  disposed = false;

  constructor(
    readonly description: string,
    readonly mediationAdapterClassName: string | undefined = undefined,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shown++;
  }
  dispose(): void {
    this.disposed = true;
  }
  impression(): void {
    this.callbacks?.onImpression();
  }
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  failToShow(error = new Error('could not show')): void {
    this.callbacks?.onFailedToShow(error);
  }
}

const consentNotRequired: ConsentInfo = {
  status: 'notRequired',
  canRequestAds: true,
  privacyOptionsRequired: false,
};

/**
 * The consent tool. `update` is what the service answers: an info, an Error, or "unreachable" (it never answers).
 * `choice` is what the form leaves once the user has chosen; `kept` what an earlier run left.
 */
export class FakeAdsConsent implements AdsConsent {
  readonly calls: string[] = [];

  constructor(
    public update: ConsentInfo | Error | 'unreachable' = consentNotRequired,
    public choice: ConsentInfo = consentNotRequired,
    public kept: ConsentInfo = { status: 'unknown', canRequestAds: false, privacyOptionsRequired: false },
  ) {}

  requestUpdate(): Promise<ConsentInfo> {
    this.calls.push('requestUpdate');
    const update = this.update;
    if (update === 'unreachable') return new Promise(() => undefined);
    if (update instanceof Error) return Promise.reject(update);
    this.kept = update;
    return Promise.resolve(update);
  }

  async lastKnown(): Promise<ConsentInfo> {
    this.calls.push('lastKnown');
    return this.kept;
  }

  async showFormIfRequired(): Promise<ConsentInfo> {
    this.calls.push('showFormIfRequired');
    if (this.kept.status === 'required') this.kept = this.choice;
    return this.kept;
  }

  async showPrivacyOptions(): Promise<ConsentInfo> {
    this.calls.push('showPrivacyOptions');
    this.kept = this.choice;
    return this.kept;
  }
}

export interface PendingLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** Loads wait until the test settles them with `loadSucceeds` or `loadFails`. */
export class FakeAdsSdk implements AdsSdk {
  initializations = 0;
  readonly pending: PendingLoad[] = [];
  readonly loadRequests: string[] = [];
  private settleInitialize: ((statuses: readonly AdapterStatus[]) => void) | undefined;
  private failInitialize: ((error: Error) => void) | undefined;

  /**
   * "pending": initialisation waits until `finishInitialize` or `failInitialization`. With no consent tool
   * ("none") start-up asks none, as in the browser.
   */
  constructor(
    private readonly initializeWith: readonly AdapterStatus[] | Error | 'pending' = [],
    consent: FakeAdsConsent | 'none' = new FakeAdsConsent(),
  ) {
    this.consent = consent === 'none' ? undefined : consent;
  }

  readonly consent: FakeAdsConsent | undefined;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializations++;
    const result = this.initializeWith;
    if (result instanceof Error) return Promise.reject(result);
    if (result !== 'pending') return Promise.resolve(result);
    return new Promise((resolve, reject) => {
      this.settleInitialize = resolve;
      this.failInitialize = reject;
    });
  }

  finishInitialize(statuses: readonly AdapterStatus[]): void {
    this.settleInitialize?.(statuses);
  }

  failInitialization(error: Error): void {
    this.failInitialize?.(error);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loadRequests.push(adUnitId);
    this.pending.push({ adUnitId, callbacks });
  }

  /** Settles the oldest pending load of `adUnitId` (any unit when omitted) with a fresh ad. */
  loadSucceeds(adUnitId?: string, adapter?: string): FakeInterstitial {
    const load = this.take(adUnitId);
    const ad = new FakeInterstitial(`FakeInterstitial(${load.adUnitId})`, adapter);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  loadFails(adUnitId?: string, error = new Error('no fill')): void {
    this.take(adUnitId).callbacks.onFailedToLoad(error);
  }

  private take(adUnitId: string | undefined): PendingLoad {
    const index = this.pending.findIndex((load) => adUnitId === undefined || load.adUnitId === adUnitId);
    const [load] = index < 0 ? [] : this.pending.splice(index, 1);
    if (!load) throw new Error(`No pending load for ${adUnitId ?? 'any unit'}`);
    return load;
  }
}
