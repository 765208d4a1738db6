/*
 * Wraps its children in a full-size layer whose opacity a shared value drives, and tells the
 * caller once the fade has run to its end.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const DURATION = 200;

/** The viewer's controls, faded in when `fadeIn` (once the picture has flown in), else shown. */
export function ControlsFade({
  fadeIn,
  onFaded,
  children,
}: {
  fadeIn: boolean;
  onFaded: () => void;
  children: ReactNode;
}) {
  // The initial value counts on the first render only, so `fadeIn` turning false after the fade
  // leaves the opacity at 1.
  const opacity = useSharedValue(fadeIn ? 0 : 1);
  useEffect(() => {
    if (!fadeIn) return;
    opacity.value = withTiming(1, { duration: DURATION }, (finished) => {
      // This callback runs on the UI thread, so `onFaded` must be scheduled back to the React
      // Native thread; a cancelled fade reports nothing.
      if (finished) scheduleOnRN(onFaded);
    });
  }, [fadeIn, opacity, onFaded]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}
