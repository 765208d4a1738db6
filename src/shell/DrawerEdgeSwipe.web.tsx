import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IDLE, swipeDown, swipeMove, swipeOpens, type SwipeState } from './drawerEdgeSwipe';

export interface DrawerEdgeSwipeProps {
  /** False while the drawer is open: nothing to pull. */
  readonly enabled: boolean;
  readonly onOpen: () => void;
  readonly children: ReactNode;
}

/**
 * The drawer library has no swipe on the web: a finger (or pointer) from the start edge opens the
 * drawer here, with the library's own thresholds. The page takes only vertical pans from the
 * browser, so a sideways swipe reaches the app instead of becoming the browser's swipe-back.
 */
export function DrawerEdgeSwipe({ enabled, onOpen, children }: DrawerEdgeSwipeProps) {
  const ref = useRef<View>(null);
  const onOpenRef = useRef(onOpen);
  useLayoutEffect(() => {
    onOpenRef.current = onOpen;
  });
  // Pages below the top one stay in the document; only the top one's drawer is pulled.
  const focused = useIsFocused();
  const listening = enabled && focused;

  useEffect(() => {
    // react-native-web draws a View as an element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.style.touchAction = 'pan-y';
    if (!listening) return;
    let state: SwipeState = IDLE;
    let pointer = -1;
    const sample = (event: PointerEvent) => ({
      x: event.clientX,
      y: event.clientY,
      t: event.timeStamp,
    });
    // On the document: a finger at the very edge may be hit-tested to the page's root.
    const down = (event: PointerEvent) => {
      // A finger, a pen or the main button.
      if (!event.isPrimary || event.button !== 0) return;
      pointer = event.pointerId;
      state = swipeDown(sample(event), event.clientX - element.getBoundingClientRect().left);
    };
    const move = (event: PointerEvent) => {
      if (event.pointerId === pointer) state = swipeMove(state, sample(event));
    };
    // Outside the content's pan-y, the browser would take the sideways move for itself.
    const holdTouch = (event: TouchEvent) => {
      if ((state.kind === 'pending' || state.kind === 'swiping') && event.cancelable)
        event.preventDefault();
    };
    const up = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      const swiped = state.kind === 'swiping';
      const opens = swipeOpens(swipeMove(state, sample(event)), event.timeStamp);
      state = IDLE;
      pointer = -1;
      // A pointer's drag ends in a click on what it started over; a swipe is not a press.
      if (swiped) {
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, true), 0);
      }
      if (opens) onOpenRef.current();
    };
    const cancel = (event: PointerEvent) => {
      if (event.pointerId === pointer) state = IDLE;
    };
    const listeners = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', cancel],
    ] as const;
    for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
    document.addEventListener('touchmove', holdTouch, { capture: true, passive: false });
    return () => {
      for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
      document.removeEventListener('touchmove', holdTouch, true);
    };
  }, [listening]);

  return (
    <View ref={ref} style={styles.area}>
      {children}
    </View>
  );
}

const swallow = (event: MouseEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

const styles = StyleSheet.create({ area: { flex: 1 } });
