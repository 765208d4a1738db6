import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SPIN_MS, spinningArcStyle, type SpinningArcProps } from './arcStyle';

// react-native-web turns these into a CSS animation (only through StyleSheet.create), which the
// compositor runs; the search's spinner is in the first bundle, which so stays free of the
// animation library.
const styles = StyleSheet.create({
  turning: {
    animationDuration: `${SPIN_MS}ms`,
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export function SpinningArc(props: SpinningArcProps) {
  return <View testID="progress-arc" style={[spinningArcStyle(props), styles.turning]} />;
}
