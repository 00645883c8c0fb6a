import { getIpAddressesForHostname } from 'react-native-dns-lookup';

import { addressBytes } from './addressBytes';
import type { HostLookup } from './types';
import { socketError } from '../connectivity/networkError';

export const hostLookup: HostLookup = {
  async lookup(host) {
    let addresses: readonly string[];
    try {
      addresses = await getIpAddressesForHostname(host);
    } catch (error) {
      throw socketError(`Failed host lookup: '${host}'`, error);
    }
    return addresses.map((text) => ({ text, rawAddress: addressBytes(text) }));
  },
};
