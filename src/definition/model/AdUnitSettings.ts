export type AdKind = 'adMobInterstitial';

/** An interstitial ad unit as the build configures it (builds other than production default to test units). */
export interface AdUnitSettings {
  readonly kind: AdKind;
  readonly adUnitIdAndroid: string;
  readonly adUnitIdIos: string;
}
