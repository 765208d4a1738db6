import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useRepeatedTaps, type SettlingViewProps } from './settling';

const now = () => Date.now();

/**
 * Fills its parent; a touch that repeats the tap which brought it in is claimed by the view
 * itself in the capture phase, so no button it holds takes it.
 */
export function SettlingView({ arrival, children }: SettlingViewProps) {
  const started = useRepeatedTaps(arrival, now);
  const claims = ({ nativeEvent }: GestureResponderEvent) =>
    started({ x: nativeEvent.pageX, y: nativeEvent.pageY, at: now() });
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={claims}
      // Held to the end: a repeat is nobody's touch.
      onResponderTerminationRequest={() => false}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
