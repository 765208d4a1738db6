import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityKind } from '@/platform/ports';

function kindOf(state: NetInfoState): ConnectivityKind {
  if (
    state.isConnected === false ||
    state.type === NetInfoStateType.none ||
    state.type === NetInfoStateType.unknown
  )
    return 'none';
  return state.type === NetInfoStateType.wifi || state.type === NetInfoStateType.ethernet
    ? 'wifi'
    : 'mobile';
}

/** NetInfo reports the current state on subscription; only what follows is a change. */
export const netInfoConnectivity: Connectivity = {
  subscribe(listener) {
    let first = true;
    return NetInfo.addEventListener((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(kindOf(state));
    });
  },
};
