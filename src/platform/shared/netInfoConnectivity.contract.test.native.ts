import type { ConnectivityKind } from '@/platform/ports';

// NetInfo's native module as the Android one answers: the state as it is on request, then an
// event at each change of the network (reachability given, so no probe runs).
const state = (type: string, isConnected = type !== 'none') => ({
  type,
  isConnected,
  isInternetReachable: isConnected,
  details: null,
});
let mockNow = state('none');
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => ({
  __esModule: true,
  default: {
    configure: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
    getCurrentState: () => Promise.resolve(mockNow),
  },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connectivity through NetInfo', () => {
  it.each<[string, 'observe' | 'subscribe', ConnectivityKind[]]>([
    [
      'an observer hears the state as it is, once, then each change',
      'observe',
      ['none', 'mobile', 'none', 'wifi'],
    ],
    ['a subscriber hears only the changes', 'subscribe', ['mobile', 'none', 'wifi']],
  ])('%s', async (_, how, heard) => {
    // A fresh NetInfo each time: a cold start, whose first listener hears the state twice.
    jest.resetModules();
    mockNow = state('none');
    const { DeviceEventEmitter } = await import('react-native');
    const { netInfoConnectivity } = await import('./netInfoConnectivity');
    const change = (next: ReturnType<typeof state>) => {
      mockNow = next;
      DeviceEventEmitter.emit('netInfo.networkStatusDidChange', next);
    };
    const seen: ConnectivityKind[] = [];
    const stop = netInfoConnectivity[how]((kind) => seen.push(kind));
    await settle();
    // A repeated state is no change.
    for (const next of [state('cellular'), state('cellular'), state('wifi', false)]) change(next);
    change(state('ethernet'));
    stop();
    change(state('none'));
    expect(seen).toEqual(heard);
  });
});
