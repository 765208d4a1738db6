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

/**
 * NetInfo tells a new listener the current state, on a cold start twice, and repeats a state when
 * only its reachability changed: a listener hears a kind only when it differs from the last.
 */
function follow(listener: (kind: ConnectivityKind) => void, tellCurrent: boolean): () => void {
  let last: ConnectivityKind | undefined;
  return NetInfo.addEventListener((state) => {
    const kind = kindOf(state);
    if (kind === last) return;
    const current = last === undefined;
    last = kind;
    if (tellCurrent || !current) listener(kind);
  });
}

export const netInfoConnectivity: Connectivity = {
  subscribe: (listener) => follow(listener, false),
  observe: (listener) => follow(listener, true),
};
