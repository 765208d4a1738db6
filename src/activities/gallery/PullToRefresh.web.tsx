import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { PullToRefreshProps } from './pullToRefreshProps';

const TRIGGER_PX = 40;

/** Browsers have no refresh control: a pull down past the top edge by 40 pixels refreshes. */
export function PullToRefresh({ refreshing, atTop, onRefresh, children }: PullToRefreshProps) {
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const y = (event: GestureResponderEvent) =>
    event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
  return (
    <View
      style={styles.fill}
      onTouchStart={(event) => {
        startY.current = atTop() ? y(event) : undefined;
      }}
      onTouchMove={(event) => {
        if (startY.current !== undefined) setPull(Math.max(0, y(event) - startY.current));
      }}
      onTouchEnd={() => {
        if (startY.current !== undefined && pull >= TRIGGER_PX) onRefresh();
        startY.current = undefined;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <View style={[styles.indicator, { top: Math.min(pull, TRIGGER_PX) }]} pointerEvents="none">
          <ActivityIndicator
            animating={refreshing || pull >= TRIGGER_PX}
            accessibilityLabel="Refreshing"
          />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
