import type { Http, HttpClient, HttpResponse } from './types';

/** The part of a fetch response the client reads. */
export interface FetchedResponse {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type Fetch = (url: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<FetchedResponse>;

/**
 * HTTP over a fetch function: the platform's own on devices and in the browser. Tests hand in another one
 * (one that trusts their local certificate); the app never does.
 */
export function fetchHttp(fetchImpl: Fetch): Http {
  return {
    newClient(): HttpClient {
      const aborter = new AbortController();
      let closed = false;
      return {
        async get(url: string): Promise<HttpResponse> {
          if (closed) throw new Error('The HTTP client is closed');
          const response = await fetchImpl(url, { method: 'GET', signal: aborter.signal });
          const headers: Record<string, string> = {};
          response.headers.forEach((value, name) => {
            headers[name.toLowerCase()] = value;
          });
          const body = new Uint8Array(await response.arrayBuffer());
          return { status: response.status, headers, body };
        },
        close() {
          closed = true;
          aborter.abort();
        },
      };
    },
  };
}
