/*
 * Runs the fetch-based client against scripted fetches to check its answers, its size and time
 * limits, and its closing. A script fixes the headers and the body; the scripted fetch notes on an
 * Exchange which signal it was given and how the body was read, and the assertions look there
 * afterwards. Jest's fake timers replace the clock, so a time-out comes only when a test advances
 * the time.
 */
import { fetchHttp, type Fetch, type FetchedResponse } from './fetchHttp';
import { HttpBodyTooLargeError, HttpTimeoutError } from './limits';
import type { HttpLimits } from './types';

/**
 * The cases are built around these 8 bytes: chunks of 3 + 5 and a buffer of 8 just pass, while a
 * declared or buffered 9 is refused.
 */
const limits: HttpLimits = { timeoutMs: 1000, maxBodyBytes: 8 };

/** A scripted exchange: what the fetch saw, and how much of the body was read. */
class Exchange {
  signal: AbortSignal | undefined;
  /**
   * Counts each call to read, the one that reports the end included, so a case can tell exactly
   * where reading stopped.
   */
  bodyReads = 0;
  cancelled = false;
  wholeBodyRead = false;
}

interface Script {
  /** Headers arrive, or the fetch never settles ('hang', or 'deaf': it also ignores the abort). */
  readonly headers: Record<string, string> | 'hang' | 'deaf';
  /** Chunks of a streamed body ('stall' never ends), or one buffer where fetch has no streams. */
  readonly body: readonly Uint8Array[] | 'stall' | Uint8Array;
}

function scriptedFetch(script: Script, exchange: Exchange): Fetch {
  return (_url, init) => {
    exchange.signal = init.signal;
    // Never resolves and rejects only on abort; a hanging fetch and a stalled read both hand it
    // out, so either ends as soon as the client aborts.
    const aborted = new Promise<never>((_, reject) =>
      init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
    );
    // The client aborts after every exchange, even an answered one. Without this handler, a script
    // that never hands the promise out would leave an unhandled rejection.
    aborted.catch(() => undefined);
    // Stays pending even after the abort, so only the race inside withinTime can end the request.
    if (script.headers === 'deaf') return new Promise(() => undefined);
    if (script.headers === 'hang') return aborted;
    const headers = script.headers;
    const { body } = script;
    const response: FetchedResponse = {
      status: 200,
      headers: {
        // The callback takes the value before the name, as the platform's Headers does. Names keep
        // the script's own case, leaving the lower-casing to the client.
        forEach: (callback) => Object.entries(headers).forEach(([name, value]) => callback(value, name)),
      },
      body:
        body instanceof Uint8Array
          ? null
          : {
              getReader: () => {
                let next = 0;
                return {
                  read: async () => {
                    exchange.bodyReads++;
                    if (body === 'stall') return aborted;
                    // Reading past the last chunk gives undefined, which becomes the end: two
                    // chunks take three reads, an empty list one.
                    const value = body[next++];
                    return value === undefined ? { done: true } : { done: false, value };
                  },
                  cancel: async () => {
                    exchange.cancelled = true;
                  },
                };
              },
            },
      arrayBuffer: async () => {
        exchange.wholeBodyRead = true;
        // The slice makes a copy whose buffer holds exactly these bytes.
        return body instanceof Uint8Array ? body.slice().buffer : new ArrayBuffer(0);
      },
    };
    return Promise.resolve(response);
  };
}

const bytes = (length: number, fill = 0x61) => new Uint8Array(length).fill(fill);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetchHttp', () => {
  it.each([
    ['two chunks', { headers: { 'Content-Type': 'text/plain' }, body: [bytes(3, 0x61), bytes(5, 0x62)] }],
    ['one buffer without streams', { headers: { 'content-length': '8' }, body: bytes(8, 0x63) }],
    ['an empty body', { headers: {}, body: [] }],
  ] satisfies [string, Script][])('answers %s within the limits', async (_name, script) => {
    const exchange = new Exchange();
    const client = fetchHttp(scriptedFetch(script, exchange)).newClient();
    const response = await client.get('https://events.test/', limits);
    const expected =
      script.body instanceof Uint8Array ? [...script.body] : script.body.flatMap((chunk) => [...chunk]);
    expect([...response.body]).toEqual(expected);
    expect(response.status).toBe(200);
    // The case with 'Content-Type' gives this check its force; with no headers it holds trivially.
    expect(Object.keys(response.headers).every((name) => name === name.toLowerCase())).toBe(true);
  });

  it.each([
    [
      'a declared length over the limit, before any byte is read',
      { headers: { 'content-length': '9' }, body: [bytes(9)] },
      0,
    ],
    [
      'a stream that runs over the limit, without reading on',
      { headers: {}, body: [bytes(5), bytes(5), bytes(5)] },
      2,
    ],
    ['a buffer over the limit where fetch has no streams', { headers: {}, body: bytes(9) }, 0],
  ] satisfies [string, Script, number][])('refuses %s', async (_name, script, reads) => {
    const exchange = new Exchange();
    const client = fetchHttp(scriptedFetch(script, exchange)).newClient();
    const failure = client.get('https://events.test/', limits);
    await expect(failure).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    // With chunks of 5 the size goes 5, then 10, which is over 8, so the third chunk is never
    // asked for.
    expect(exchange.bodyReads).toBe(reads);
    // Only a stream that was being read has a reader to cancel; a refusal by declared length comes
    // before getReader.
    expect(exchange.cancelled).toBe(reads > 0);
    expect(exchange.wholeBodyRead).toBe(script.body instanceof Uint8Array);
    expect(exchange.signal?.aborted).toBe(true);
  });

  it.each([
    ['no headers, the request aborted', { headers: 'hang', body: [] }],
    ['no headers from a fetch that ignores the abort', { headers: 'deaf', body: [] }],
    ['a body that stops coming', { headers: {}, body: 'stall' }],
  ] satisfies [string, Script][])('fails at the time-out on %s', async (_name, script) => {
    const exchange = new Exchange();
    const client = fetchHttp(scriptedFetch(script, exchange)).newClient();
    let outcome: unknown;
    // Both handlers are attached before the clock moves, so the rejection is caught the moment it
    // happens and outcome shows when that was.
    const settled = client.get('https://events.test/', limits).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // 999 ms must not be enough and the 1000th must be. The async form also lets promise callbacks
    // run between timers.
    await jest.advanceTimersByTimeAsync(limits.timeoutMs - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    // The abort makes the hanging script reject too, but the time-out rejects first and so wins
    // the race.
    expect(outcome).toBeInstanceOf(HttpTimeoutError);
    expect(exchange.signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('abandons the exchanges in flight when the client closes, and refuses later requests', async () => {
    const exchange = new Exchange();
    const client = fetchHttp(scriptedFetch({ headers: 'hang', body: [] }, exchange)).newClient();
    const pending = client.get('https://events.test/', limits);
    // No wait is needed before closing: get runs synchronously up to the fetch call, so its
    // aborter is already registered.
    client.close();
    await expect(pending).rejects.toThrow('aborted');
    await expect(client.get('https://events.test/', limits)).rejects.toThrow('closed');
  });

  it('keeps the client usable after one request times out', async () => {
    let calls = 0;
    // The first call hangs and later ones answer two bytes. Each request has its own aborter, so
    // the first one's abort must not reach the second.
    const fetchImpl: Fetch = (url, init) =>
      calls++ === 0
        ? scriptedFetch({ headers: 'hang', body: [] }, new Exchange())(url, init)
        : scriptedFetch({ headers: {}, body: [bytes(2)] }, new Exchange())(url, init);
    const client = fetchHttp(fetchImpl).newClient();
    const first = client.get('https://events.test/', limits).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(limits.timeoutMs);
    expect(await first).toBeInstanceOf(HttpTimeoutError);
    expect((await client.get('https://events.test/', limits)).body).toHaveLength(2);
  });
});
