import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

/** A back layer as an element: while drawn, back closes it (by `onBack`) before what lies under it. */
export type BackLayerElement = ComponentType<{ onBack: () => void; holdsBack?: boolean }>;

// Paper's dialogs fade in over 220 ms times the theme's animation scale.
const PAPER_ENTRANCE_MS = 220;
// The click that ends a tap begun before the dialog came up (the second of a quick double tap)
// lands within this of its coming up; a tap outside counts after it.
const OUTSIDE_TAPS_AFTER_MS = 100;

/**
 * Every dialog of the app: back answers it through the app's back layers alone (on phones and in
 * the browser; the UI kit's own listener is left out of the build), and a tap outside counts once
 * it has come up, so the click ending a tap begun before it did does not close it. A dialog
 * without `onDismiss` closes only by its own buttons and keeps back from the page below.
 */
export function AppDialog({
  visible,
  onDismiss,
  BackLayer,
  entranceMs = PAPER_ENTRANCE_MS,
  style,
  testID,
  children,
}: {
  visible: boolean;
  onDismiss?: () => void;
  BackLayer: BackLayerElement;
  entranceMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const theme = useMemo(
    () =>
      entranceMs === PAPER_ENTRANCE_MS
        ? undefined
        : { animation: { scale: entranceMs / PAPER_ENTRANCE_MS } },
    [entranceMs],
  );
  const [cameIn, setCameIn] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setCameIn(true), OUTSIDE_TAPS_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setCameIn(false);
    };
  }, [visible]);
  return (
    <>
      {visible && <BackLayer onBack={() => onDismiss?.()} holdsBack={onDismiss === undefined} />}
      <Dialog
        visible={visible}
        dismissable={onDismiss !== undefined && cameIn}
        onDismiss={onDismiss}
        theme={theme}
        style={style}
        testID={testID}
      >
        {children}
      </Dialog>
    </>
  );
}
