// Where the local servers (the web export's server for the browser tests, the bench and `npm run web`, and
// the tests' own HTTPS server) listen. With PORT_RANGE unset, on the port the caller asks for (0: one the
// system picks). With PORT_RANGE=9100-9149 (a machine that lets tests open only some ports, or several runs
// side by side), on the first port of that range that is free, taking the next while one is in use.

/** The environment variable that names the range. */
const portRangeSetting = 'PORT_RANGE';

/**
 * The range a setting names: "first-last", or one port alone. Throws naming the setting when the text is
 * anything else, so a typing error is not mistaken for "any port".
 *
 * @param {string} text
 * @returns {{ first: number, last: number }}
 */
export function parsePortRange(text) {
  const match = /^\s*(\d{1,5})\s*(?:-\s*(\d{1,5})\s*)?$/.exec(text);
  const first = Number(match?.[1]);
  const last = Number(match?.[2] ?? match?.[1]);
  if (!match || first < 1 || last > 65535 || first > last) {
    throw new Error(
      `${portRangeSetting} must name ports 1-65535 as "first-last" (e.g. 9100-9149), not "${text}"`,
    );
  }
  return { first, last };
}

/**
 * The ports to try, in order: every port of the range when one is set (a blank setting is none), else the
 * caller's port alone.
 *
 * @param {number} port
 * @param {string | null | undefined} range
 * @returns {number[]}
 */
export function candidatePorts(port, range) {
  if (range == null || range.trim() === '') return [port];
  const { first, last } = parsePortRange(range);
  return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
}

/**
 * @param {import('node:net').Server} server
 * @param {number} port
 * @param {string} host
 * @returns {Promise<void>}
 */
function listenOnce(server, port, host) {
  return new Promise((resolve, reject) => {
    const failed = (/** @type {Error} */ error) => {
      server.off('listening', listening);
      reject(error);
    };
    const listening = () => {
      server.off('error', failed);
      resolve();
    };
    server.once('error', failed);
    server.once('listening', listening);
    server.listen(port, host);
  });
}

/**
 * Listens on the first of `ports` that is free on `host`, trying the next on EADDRINUSE (a server may listen
 * again after a failed attempt). Any other error ends the walk; so does the last port's.
 *
 * @param {import('node:net').Server} server
 * @param {readonly number[]} ports
 * @param {string} host
 * @returns {Promise<number>} the port it listens on
 */
export async function listenOnFirstFree(server, ports, host) {
  for (const port of ports) {
    try {
      await listenOnce(server, port, host);
      const address = server.address();
      return typeof address === 'object' && address ? address.port : port;
    } catch (error) {
      // Read the code alone: under Jest a core module's error is no `instanceof Error` of the test's realm.
      if (
        /** @type {NodeJS.ErrnoException | undefined} */ (error)?.code !== 'EADDRINUSE' ||
        ports.length === 1
      )
        throw error;
    }
  }
  throw new Error(`No free port on ${host} among ${ports[0]}-${ports.at(-1)} (${portRangeSetting})`);
}

/**
 * Listens where the setting says, else on `port`; resolves with the port it got. `range` defaults to the
 * environment's PORT_RANGE; pass null for a port the user named, which the setting does not override.
 *
 * @param {import('node:net').Server} server
 * @param {{ host?: string, port?: number, range?: string | null }} [options]
 * @returns {Promise<number>}
 */
export function listen(server, { host = '127.0.0.1', port = 0, range = process.env[portRangeSetting] } = {}) {
  return listenOnFirstFree(server, candidatePorts(port, range), host);
}
