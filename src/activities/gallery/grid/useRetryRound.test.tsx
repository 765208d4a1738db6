/*
 * Feeds the hook scripted connection reports and checks that its count moves only on a return from
 * none, and by one more on a direct call to `next`.
 */
import { act } from '@testing-library/react-native';

import type { ConnectivityKind } from '@/platform/ports';
import { renderHook } from '@/platform/testing/render';

import { useRetryRound } from './useRetryRound';

/** Reports from the connection as it is on: what an observer hears, and a subscriber does not. */
function connectivity() {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  return {
    // Never calls its listener, so the cases with moves pass only if the hook listens through
    // `observe`.
    subscribe: () => () => undefined,
    observe: (listener: (kind: ConnectivityKind) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // `act` applies the state updates before the round is read.
    report: (kind: ConnectivityKind) => act(() => listeners.forEach((listener) => listener(kind))),
  };
}

describe('useRetryRound', () => {
  // In the fourth case the second none changes nothing, the first wifi counts and the second wifi
  // does not.
  it.each<[string, ConnectivityKind[], number]>([
    ['the first report of a connection', ['wifi'], 0],
    ['a connection that changes kind', ['wifi', 'mobile'], 0],
    ['a connection back after none', ['wifi', 'none', 'mobile'], 1],
    ['none reported twice, then back', ['none', 'none', 'wifi', 'wifi'], 1],
    ['two returns', ['none', 'wifi', 'none', 'wifi'], 2],
  ])('%s moves the round %i times', (_, reports, moves) => {
    const network = connectivity();
    const { result } = renderHook(() => useRetryRound(network));
    reports.forEach(network.report);
    expect(result.current.round).toBe(moves);
    act(() => result.current.next());
    expect(result.current.round).toBe(moves + 1);
  });
});
