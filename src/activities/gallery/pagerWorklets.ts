import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { CommonZoomState } from 'react-native-zoom-toolkit';

import type { ScaleLevel } from './viewerReducer';

/**
 * How far a scale is from the fitted picture; a hair's breadth either way still counts as fitted.
 */
export function scaleLevel(scale: number): ScaleLevel {
  'worklet';
  if (scale < 0.99) return 'below';
  return scale > 1.01 ? 'beyond' : 'fitted';
}

/**
 * The pager calls this on the UI thread for every frame of a gesture; only a change of level
 * crosses over to JavaScript.
 */
export function scaleReporter(
  last: SharedValue<ScaleLevel>,
  report: (level: ScaleLevel) => void,
): (state: CommonZoomState<number>) => void {
  return (state) => {
    'worklet';
    const level = scaleLevel(state.scale);
    if (level === last.value) return;
    last.value = level;
    scheduleOnRN(report, level);
  };
}
