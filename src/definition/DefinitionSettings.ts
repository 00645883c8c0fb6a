/** The build settings the definition reads; the document holds content only. */
export interface DefinitionSettings {
  readonly hubAddress: string;
  readonly interstitialUnitAndroid: string;
  readonly interstitialUnitIos: string;
  /** The build goes without ads: no ad unit at all. Absent: false. */
  readonly adsDisabled?: boolean;
  readonly eventServiceBaseAddress: string;
  readonly eventServiceAppKey: string;
  readonly eventServiceSigningKey: string;
}
