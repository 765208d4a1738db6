import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { SPIN_MS, spinningArcStyle, type SpinningArcProps } from './arcStyle';

/** The arc turns on the UI thread; React Native's own native driver looks its view up by `findNodeHandle`. */
export function SpinningArc(props: SpinningArcProps) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: SPIN_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return <Animated.View testID="progress-arc" style={[spinningArcStyle(props), spin]} />;
}
