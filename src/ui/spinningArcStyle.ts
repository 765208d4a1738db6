import type { ViewStyle } from 'react-native';

export const SPIN_MS = 1400;

export interface SpinningArcProps {
  /** The ring's size and stroke. */
  readonly ring: ViewStyle;
  readonly color: string;
}

/** Three quarters of the ring, drawn over the indicator's box; the platform turns it. */
export function spinningArcStyle({ ring, color }: SpinningArcProps): ViewStyle {
  return {
    ...ring,
    position: 'absolute',
    top: 0,
    left: 0,
    borderColor: 'transparent',
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: color,
  };
}
