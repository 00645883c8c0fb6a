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

/** Where the user stands with the ad network's consent tool. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Ads may be requested: the user chose, or no choice is needed where they are. */
  readonly canRequestAds: boolean;
  /** The user must be offered a way to change their choice (the privacy-options form). */
  readonly privacyOptionsRequired: boolean;
}

/** The ad network's consent tool, which asks users where the law requires it before any ad is requested. */
export interface AdsConsent {
  /** Asks the tool's service for this user's status; needs the network. */
  requestUpdate(): Promise<ConsentInfo>;
  /** What the tool knows without asking: the choice kept from an earlier run. */
  lastKnown(): Promise<ConsentInfo>;
  /** Shows the consent form when the status asks for it; answers once the user has chosen (at once otherwise). */
  showFormIfRequired(): Promise<ConsentInfo>;
  /** Shows the privacy-options form, where the user changes their choice; answers once it is closed. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}

export interface AdsSdk {
  /** The consent tool; undefined where the ads have none (the browser, which asks for no personal data). */
  readonly consent: AdsConsent | undefined;
  /** Starts the SDK once; answers the status of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads an interstitial with a default request; an empty id fails the load. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}
