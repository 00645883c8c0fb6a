export interface ResolvedAddress {
  /** The address as text, e.g. "93.184.215.14". */
  readonly text: string;
  /** The address's raw bytes (4 for IPv4, 16 for IPv6). */
  readonly rawAddress: Uint8Array;
}

/** Host-name resolution, any address family. A failure to reach the resolver is a "SocketError". */
export interface HostLookup {
  lookup(host: string): Promise<readonly ResolvedAddress[]>;
}
