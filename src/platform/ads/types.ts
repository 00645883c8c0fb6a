export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial. The unit that loaded it owns it and disposes of it. */
export interface LoadedInterstitial {
  /** The ad's text form, for the developer log. */
  readonly description: string;
  /** The mediation adapter that served it, when the response names one. */
  readonly mediationAdapterClassName: string | undefined;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: LoadedInterstitial): void;
  /** The SDK has already disposed of the failed ad. */
  onFailedToLoad(error: Error): void;
}

export interface AdsSdk {
  /** Starts the SDK once; answers the status of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads an interstitial with a default request; an empty id fails the load. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}
