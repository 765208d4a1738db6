import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshProps';
import { REFRESH_DISC_SIZE, RefreshDisc } from './RefreshDisc';

/** Where the indicator settles below the top edge, and how far a pull must go to refresh. */
const DISPLACEMENT_PX = 40;
/** Share of the ring drawn when the pull arms the refresh. */
const ARMED_ARC = 0.8;
const DISMISS_MS = 200;

/**
 * Browsers have no refresh control (react-native-web's does nothing): a finger pulling
 * down from the top of the grid brings the indicator down with it, and letting go past
 * 40 pixels refreshes; the indicator spins until the refresh is done, then shrinks away.
 */
export function PullToRefresh({ refreshing, atTop, onRefresh, children }: PullToRefreshProps) {
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const [wasRefreshing, setWasRefreshing] = useState(refreshing);
  if (wasRefreshing !== refreshing) {
    setWasRefreshing(refreshing);
    if (!refreshing) setLeaving(true);
  }

  useEffect(() => {
    if (!leaving) return;
    const dismiss = Animated.timing(scale, {
      toValue: 0,
      duration: DISMISS_MS,
      useNativeDriver: false,
    });
    dismiss.start(({ finished }) => {
      if (!finished) return;
      setLeaving(false);
      scale.setValue(1);
    });
    return () => dismiss.stop();
  }, [leaving, scale]);

  const y = (event: GestureResponderEvent) =>
    event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
  const end = (release: boolean) => {
    if (release && startY.current !== undefined && pull >= DISPLACEMENT_PX) onRefresh();
    startY.current = undefined;
    setPull(0);
  };
  const pulled = Math.min(pull / DISPLACEMENT_PX, 1);
  const settled = refreshing || leaving;
  return (
    <View
      testID="pull-to-refresh"
      style={styles.fill}
      onTouchStart={(event) => {
        startY.current = !settled && atTop() ? y(event) : undefined;
      }}
      onTouchMove={(event) => {
        if (startY.current !== undefined) setPull(Math.max(0, y(event) - startY.current));
      }}
      onTouchEnd={() => end(true)}
      onTouchCancel={() => end(false)}
    >
      {children}
      {(settled || pull > 0) && (
        <Animated.View
          testID="refresh-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              // From behind the top edge down to its place as the pull arms the refresh.
              top: settled
                ? DISPLACEMENT_PX
                : pulled * (DISPLACEMENT_PX + REFRESH_DISC_SIZE) - REFRESH_DISC_SIZE,
              transform: [{ scale }],
            },
          ]}
        >
          <RefreshDisc pulled={settled ? undefined : pulled * ARMED_ARC} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
