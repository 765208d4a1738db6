import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { useBackLayerStack } from './BackLayerProvider';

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
 * that another page covers waits, still open, until its page is on top again.
 */
export function useBackLayer(open: boolean, close: () => void, holdsBack = false): void {
  const stack = useBackLayerStack();
  const onTop = usePageOnTop();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !onTop) return;
    return stack.open({ close: () => latest.current(), holdsBack });
  }, [stack, open, onTop, holdsBack]);
}
