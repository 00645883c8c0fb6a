// How long the web export's server waits on a client that stops sending or reading before it lets the
// connection go, so that a stuck or vanished client does not hold a socket (and its file) for good. Every
// limit counts time without progress, or the time to send one request, never the time an answer takes: a
// phone-like load of a megabyte of script over a slow link moves some bytes every few milliseconds.

/**
 * @typedef {object} ClientLimits
 * @property {number} headersMs time to send a request's headers
 * @property {number} requestMs time to send a whole request
 * @property {number} idleMs time a connection may go without a byte read or written
 * @property {number} stallMs time an answer may wait on the client to take what was written
 * A limit of 0 is none.
 */

/** @type {Readonly<ClientLimits>} */
const defaultClientLimits = Object.freeze({
  headersMs: 30_000,
  requestMs: 60_000,
  idleMs: 60_000,
  stallMs: 30_000,
});

/**
 * The limits of `given` over the defaults; throws naming a limit that is no number of milliseconds.
 *
 * @param {Partial<ClientLimits>} [given]
 * @returns {ClientLimits}
 */
export function clientLimits(given = {}) {
  const limits = { ...defaultClientLimits, ...given };
  for (const [name, value] of Object.entries(limits)) {
    if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be 0 or more ms, not ${value}`);
  }
  // Node refuses a headers limit past the whole request's.
  if (limits.requestMs > 0 && limits.headersMs > limits.requestMs)
    throw new Error(`headersMs (${limits.headersMs}) must not pass requestMs (${limits.requestMs})`);
  return limits;
}

/**
 * The options of `http.createServer` that hold a request's limits. Node checks them at an interval (30 s
 * unless told), which would let a short limit run long: check at a quarter of the shortest.
 *
 * @param {ClientLimits} limits
 * @returns {import('node:http').ServerOptions}
 */
export function requestLimitOptions({ headersMs, requestMs }) {
  const shortest = Math.min(...[headersMs, requestMs].filter((ms) => ms > 0));
  return {
    headersTimeout: headersMs,
    requestTimeout: requestMs,
    ...(Number.isFinite(shortest)
      ? { connectionsCheckingInterval: Math.max(10, Math.ceil(shortest / 4)) }
      : {}),
  };
}

/**
 * Waits until the client has taken what `response` holds: on "drain", or on "finish" once ended. Rejects
 * when the connection closes first, or when `stallMs` pass without it (0: no limit).
 *
 * @param {import('node:http').ServerResponse} response
 * @param {'drain' | 'finish'} event
 * @param {number} stallMs
 * @returns {Promise<void>}
 */
function taken(response, event, stallMs) {
  return new Promise((resolve, reject) => {
    /** @param {Error} [error] */
    const settle = (error) => {
      clearTimeout(timer);
      response.off(event, done);
      response.off('close', closed);
      if (error) reject(error);
      else resolve();
    };
    const done = () => settle();
    const closed = () => settle(new Error('connection closed'));
    const timer = stallMs > 0 ? setTimeout(() => settle(new Error('client stalled')), stallMs) : undefined;
    response.on(event, done);
    response.on('close', closed);
    // Closed already: no event is coming.
    if (response.destroyed) closed();
  });
}

/**
 * Sends `chunks` as the body of `response` at the pace the client reads, then ends it. A client that leaves
 * written bytes untaken for `stallMs` has its connection closed, as has any answer whose chunks fail (a file
 * that cannot be read): either way the answer ends, never the server. Resolves once the answer is over.
 *
 * @param {import('node:http').ServerResponse} response
 * @param {AsyncIterable<Uint8Array> | Iterable<Uint8Array>} chunks
 * @param {number} stallMs
 * @returns {Promise<void>}
 */
export async function sendPaced(response, chunks, stallMs) {
  try {
    for await (const chunk of chunks) {
      if (response.destroyed) throw new Error('connection closed');
      if (!response.write(chunk)) await taken(response, 'drain', stallMs);
    }
    const finished = taken(response, 'finish', stallMs);
    response.end();
    await finished;
  } catch {
    response.destroy();
  }
}
