import { checkBodySize, withinTime } from './limits';
import type { Http, HttpClient, HttpLimits, HttpResponse } from './types';

/** The part of a body stream the client reads; absent where fetch has no streams (React Native's). */
interface BodyStream {
  getReader(): {
    read(): Promise<{ done: boolean; value?: Uint8Array }>;
    cancel(): Promise<void>;
  };
}

/** The part of a fetch response the client reads. */
export interface FetchedResponse {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  readonly body?: BodyStream | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type Fetch = (url: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<FetchedResponse>;

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

/** Reads the body, stopping as soon as it is over the limit where the platform streams it. */
async function readBody(response: FetchedResponse, limits: HttpLimits): Promise<Uint8Array> {
  if (!response.body) {
    const body = new Uint8Array(await response.arrayBuffer());
    checkBodySize(body.length, limits);
    return body;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joined(chunks, size);
    if (!value) continue;
    size += value.length;
    if (size > limits.maxBodyBytes) {
      void reader.cancel().catch(() => undefined);
      checkBodySize(size, limits);
    }
    chunks.push(value);
  }
}

async function exchange(
  fetchImpl: Fetch,
  url: string,
  limits: HttpLimits,
  signal: AbortSignal,
): Promise<HttpResponse> {
  const response = await fetchImpl(url, { method: 'GET', signal });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  // A declared length over the limit is refused before a byte of the body is read.
  const declared = Number(headers['content-length']);
  if (Number.isFinite(declared)) checkBodySize(declared, limits);
  return { status: response.status, headers, body: await readBody(response, limits) };
}

/**
 * HTTP over a fetch function: the platform's own on devices and in the browser. Tests hand in another one
 * (one that trusts their local certificate); the app never does.
 */
export function fetchHttp(fetchImpl: Fetch): Http {
  return {
    newClient(): HttpClient {
      const inFlight = new Set<AbortController>();
      let closed = false;
      return {
        async get(url, limits) {
          if (closed) throw new Error('The HTTP client is closed');
          const aborter = new AbortController();
          inFlight.add(aborter);
          try {
            return await withinTime(exchange(fetchImpl, url, limits, aborter.signal), limits, () =>
              aborter.abort(),
            );
          } finally {
            inFlight.delete(aborter);
            // Whatever ended the exchange (a refused body included), nothing more is downloaded.
            aborter.abort();
          }
        },
        close() {
          closed = true;
          for (const aborter of inFlight) aborter.abort();
          inFlight.clear();
        },
      };
    },
  };
}
