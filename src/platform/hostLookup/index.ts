import { addressBytes } from './addressBytes';
import type { HostLookup } from './types';
import { hostLookupModule } from '../../../modules/host-lookup';
import { socketError } from '../connectivity/networkError';

export const hostLookup: HostLookup = {
  async lookup(host) {
    let addresses: readonly string[];
    try {
      if (!hostLookupModule) throw new Error('No host-lookup module in this build');
      addresses = await hostLookupModule.lookup(host);
    } catch (error) {
      throw socketError(`Failed host lookup: '${host}'`, error);
    }
    return addresses.map((text) => ({ text, rawAddress: addressBytes(text) }));
  },
};
