import type {
  AdapterStatus,
  AdsSdk,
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

  /** "pending": initialisation waits until `finishInitialize` or `failInitialization`. */
  constructor(private readonly initializeWith: readonly AdapterStatus[] | Error | 'pending' = []) {}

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
