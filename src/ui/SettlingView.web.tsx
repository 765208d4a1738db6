import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRepeatedTaps, type SettlingViewProps } from './settling';

// Everything one touch sends after its pointerdown: touch and pointer events, the mouse events
// made from it and its click.
const REST = [
  'touchstart',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'click',
  'contextmenu',
] as const;

const now = () => performance.now();

/**
 * Fills its parent; a touch that repeats the tap which brought it in is kept from everything it
 * holds, down to its click. CSS `pointer-events` would not do: a descendant that sets its own
 * (`box-none` overlays) takes touches again. The time is the event's own, so a touch that waited
 * behind a long task is judged by when the finger came down. Only fingers: a double click is no
 * slip of the finger.
 */
export function SettlingView({ arrival, children }: SettlingViewProps) {
  const holder = useRef<View>(null);
  const started = useRepeatedTaps(arrival, now);
  useEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!node) return;
    // Set at a touch's start, held to its last event; the browser sends pointerdown first.
    let holding = false;
    const hold = (event: Event) => {
      if (!holding) return;
      event.stopPropagation();
      // A cancelled touch start or end makes no mouse events and no click.
      if (event.cancelable) event.preventDefault();
    };
    const start = (event: PointerEvent) => {
      holding =
        event.pointerType === 'touch' &&
        started({ x: event.clientX, y: event.clientY, at: event.timeStamp });
      hold(event);
    };
    node.addEventListener('pointerdown', start, { capture: true });
    for (const type of REST) node.addEventListener(type, hold, { capture: true, passive: false });
    return () => {
      node.removeEventListener('pointerdown', start, { capture: true });
      for (const type of REST) node.removeEventListener(type, hold, { capture: true });
    };
  }, [started]);
  return (
    <View ref={holder} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
