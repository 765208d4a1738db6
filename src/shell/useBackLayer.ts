import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import { useBackLayerStack } from './BackLayerProvider';
import type { BackLayerHandle } from './backLayerStack';

/** Whether the page around the caller is the one on top (true outside any page). */
function usePageOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const focus = navigation.addListener('focus', changed);
      const blur = navigation.addListener('blur', changed);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * While `open`, back closes this layer (by `close`) before anything under it. A layer on a page
 * that another page covers waits, still open, until its page is on top again. The answer closes
 * the layer from its own control and settles once back is as it was before the layer opened: a
 * navigation that follows waits for it.
 */
export function useBackLayer(
  open: boolean,
  close: () => void,
  holdsBack = false,
): () => Promise<void> {
  const stack = useBackLayerStack();
  const onTop = usePageOnTop();
  const latest = useRef({ close, open, onTop, mounted: true });
  const handle = useRef<BackLayerHandle>(undefined);
  // Layout effects run before the passive cleanups below, so these see what comes next.
  useLayoutEffect(() => {
    latest.current = { close, open, onTop, mounted: true };
  });
  useLayoutEffect(
    () => () => {
      latest.current = { ...latest.current, mounted: false };
    },
    [],
  );
  useEffect(() => {
    if (!open || !onTop) return;
    const opened = stack.open({ close: () => latest.current.close(), holdsBack });
    handle.current = opened;
    return () => {
      const next = latest.current;
      if (next.mounted && !next.open && next.onTop) void opened.leave();
      else opened.remove();
    };
  }, [stack, open, onTop, holdsBack]);
  return useCallback(() => handle.current?.leave() ?? Promise.resolve(), []);
}
