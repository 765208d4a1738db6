import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const DURATION = 200;

/**
 * The viewer's controls, faded in once the picture has landed after its flight from the tile;
 * shown again later (a tap) they are there at once.
 */
export function ControlsFade({ arrived, children }: { arrived: boolean; children: ReactNode }) {
  const opacity = useSharedValue(arrived ? 1 : 0);
  useEffect(() => {
    if (arrived) opacity.value = withTiming(1, { duration: DURATION });
  }, [arrived, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}
