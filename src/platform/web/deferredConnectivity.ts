import { loadOnce } from '@/core/loadOnce';
import type { Connectivity } from '@/platform/ports';

export interface DeferredConnectivity extends Connectivity {
  /** Fetches the adapter ahead, so that a watch started offline still has it. */
  prefetch(): void;
}

/**
 * Connectivity through an adapter whose code is fetched apart from the first screen's: a watch
 * subscribes once it is here. An adapter that could not be had is fetched again by the next watch.
 */
export function deferredConnectivity(load: () => Promise<Connectivity>): DeferredConnectivity {
  const loaded = loadOnce(load);
  const through =
    (how: 'subscribe' | 'observe'): Connectivity['subscribe'] =>
    (listener) => {
      let unsubscribe: (() => void) | undefined;
      let live = true;
      loaded().then(
        (connectivity) => {
          if (live) unsubscribe = connectivity[how](listener);
        },
        () => undefined,
      );
      return () => {
        live = false;
        unsubscribe?.();
      };
    };
  return {
    prefetch: () => {
      loaded().catch(() => undefined);
    },
    subscribe: through('subscribe'),
    observe: through('observe'),
  };
}
