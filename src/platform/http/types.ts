export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** A GET with no extra headers; any status resolves, only a failed exchange rejects. */
  get(url: string): Promise<HttpResponse>;
  /** Ends the client; later calls fail. */
  close(): void;
}

export interface Http {
  /** A new client; the caller owns it and closes it when done. */
  newClient(): HttpClient;
}
