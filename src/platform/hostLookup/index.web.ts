import type { HostLookup } from './types';
import { socketError } from '../connectivity/networkError';

/**
 * A browser cannot resolve host names. Instead it makes one reachability request to the host (no-cors, so any
 * answer counts) and, when that succeeds, answers as if the host had resolved to one address. A failed request
 * is a socket error, as a failed lookup is on devices.
 */
export const hostLookup: HostLookup = {
  async lookup(host) {
    try {
      await fetch(`https://${encodeURIComponent(host)}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
      });
    } catch (error) {
      throw socketError(`Failed host lookup: '${host}'`, error);
    }
    return [{ text: host, rawAddress: Uint8Array.of(1) }];
  },
};
