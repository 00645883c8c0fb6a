export type AdKind = 'adMobInterstitial';

/** An interstitial ad unit as the build configures it; empty ids fall back to the ads SDK's test unit. */
export interface AdUnitSettings {
  readonly kind: AdKind;
  readonly adUnitIdAndroid: string;
  readonly adUnitIdIos: string;
}
