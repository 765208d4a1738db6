import type { ViewStyle } from 'react-native';

export const SPIN_MS = 1400;

/** A ring laid over the indicator's box, its borders clear until an arc colours some of them. */
export const ringOverlay: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  borderColor: 'transparent',
};

export interface SpinningArcProps {
  /** The ring's size and stroke. */
  readonly ring: ViewStyle;
  readonly color: string;
}

/** Three quarters of the ring; the platform turns it. */
export function spinningArcStyle({ ring, color }: SpinningArcProps): ViewStyle {
  return {
    ...ring,
    ...ringOverlay,
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: color,
  };
}
