import type { Connectivity, ConnectivityKind } from '@/platform/ports';

import { deferredConnectivity } from './deferredConnectivity';

/** An adapter that hands each subscriber's listener out, to be called as a change. */
function adapter() {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  const connectivity: Connectivity = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // An observer is told the connection as it is first: here, none.
    observe(listener) {
      listener('none');
      return connectivity.subscribe(listener);
    },
  };
  return { connectivity, listeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferredConnectivity', () => {
  it('subscribes once the adapter is here; a watch ended before then never subscribes', async () => {
    const { connectivity, listeners } = adapter();
    const load = jest.fn(() => Promise.resolve(connectivity));
    const deferred = deferredConnectivity(load);
    const seen: ConnectivityKind[] = [];
    const stop = deferred.subscribe((kind) => seen.push(kind));
    deferred.subscribe(() => undefined)();
    await settle();
    expect(listeners.size).toBe(1);
    for (const listener of listeners) listener('wifi');
    expect(seen).toEqual(['wifi']);
    stop();
    expect(listeners.size).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an observer hears the connection as it is, then its changes', async () => {
    const { connectivity, listeners } = adapter();
    const deferred = deferredConnectivity(() => Promise.resolve(connectivity));
    const seen: ConnectivityKind[] = [];
    const stop = deferred.observe((kind) => seen.push(kind));
    await settle();
    for (const listener of listeners) listener('mobile');
    expect(seen).toEqual(['none', 'mobile']);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('fetches an adapter that could not be had again at the next watch, and ahead on prefetch', async () => {
    const { connectivity, listeners } = adapter();
    const load = jest
      .fn<Promise<Connectivity>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(connectivity);
    const deferred = deferredConnectivity(load);
    deferred.prefetch();
    await settle();
    deferred.subscribe(() => undefined);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(listeners.size).toBe(1);
  });
});
