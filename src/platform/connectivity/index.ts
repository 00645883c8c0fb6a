import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { socketError } from './networkError';
import type { ConnectionKind, ConnectivityEvents } from './types';

function kindOf(state: NetInfoState): ConnectionKind {
  if (!state.isConnected) return 'none';
  if (state.type === NetInfoStateType.wifi || state.type === NetInfoStateType.ethernet) return 'wifi';
  if (state.type === NetInfoStateType.cellular) return 'mobile';
  return state.type === NetInfoStateType.none ? 'none' : 'wifi';
}

export const connectivity: ConnectivityEvents = {
  subscribe(onChange) {
    // NetInfo reports the current state once on subscription; a change is what the watch waits for, so skip it.
    let first = true;
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (first) {
        first = false;
        return;
      }
      onChange(kindOf(state));
    });
    return { cancel: unsubscribe };
  },
  async checkOnline() {
    if (kindOf(await NetInfo.fetch()) === 'none') throw socketError('The device is offline');
  },
};
