/** Where the builder's event service is and the keys the app speaks to it with. */
export interface EventServiceSettings {
  /** An https address; only its host is used. */
  readonly baseAddress: string;
  /** The app's key at the service, a UUID. */
  readonly appKey: string;
  /** The key of the impression-report signature, 8 hex digits. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
