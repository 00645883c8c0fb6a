/** What kind of network the device has just switched to. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface ConnectivitySubscription {
  cancel(): void;
}

/** Connectivity-change events, one per change. */
export interface ConnectivityEvents {
  subscribe(onChange: (kind: ConnectionKind) => void): ConnectivitySubscription;
  /** Completes when the device has a network now; rejects with a "SocketError" when it has none. */
  checkOnline(): Promise<void>;
}
