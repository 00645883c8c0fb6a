export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** What one exchange may cost: every request names both, so none can hang or flood the app. */
export interface HttpLimits {
  /** From sending to the last byte of the body; then the exchange is abandoned and fails. */
  readonly timeoutMs: number;
  /** The largest body accepted; a bigger one is refused before it is read whole. */
  readonly maxBodyBytes: number;
}

export interface HttpClient {
  /**
   * A GET with no extra headers; any status resolves. Rejects when the exchange fails, when it outlasts
   * `timeoutMs` (`HttpTimeoutError`) or when the body is over `maxBodyBytes` (`HttpBodyTooLargeError`).
   */
  get(url: string, limits: HttpLimits): Promise<HttpResponse>;
  /** Ends the client and abandons its exchanges in flight; later calls fail. */
  close(): void;
}

export interface Http {
  /** A new client; the caller owns it and closes it when done. */
  newClient(): HttpClient;
}
