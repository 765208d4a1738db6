import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ringOverlay } from './arcStyle';
import { SpinningArc } from './SpinningArc';

export interface CircularProgressProps {
  /** Outer diameter. */
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color: string;
  /** Share done, 0 to 1; absent, the indicator spins without a value. */
  readonly value?: number;
  readonly accessibilityLabel?: string;
}

/**
 * Turns, in degrees, of the two half rings that draw an arc of `value` clockwise from the
 * top: the right one sweeps the first half, the left one the second; undefined draws none.
 */
export function arcHalves(value: number): { right?: number; left?: number } {
  const done = Math.min(Math.max(value, 0), 1);
  if (done === 0) return {};
  if (done <= 0.5) return { right: done * 360 };
  return { right: 180, left: (done - 0.5) * 360 };
}

/** A circular progress indicator with a given stroke: a ring showing a ratio, or a spinning arc. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color,
  value,
  accessibilityLabel,
}: CircularProgressProps) {
  const ring: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
  };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={
        value === undefined
          ? undefined
          : { min: 0, max: 100, now: Math.round(Math.min(Math.max(value, 0), 1) * 100) }
      }
      style={{ width: size, height: size }}
    >
      {value === undefined ? (
        <SpinningArc ring={ring} color={color} />
      ) : (
        <Ratio ring={ring} color={color} size={size} value={value} />
      )}
    </View>
  );
}

/** A half ring covering 0° to 180° clockwise from the top, turned by `turn` degrees. */
function HalfRing({ ring, color, turn }: { ring: ViewStyle; color: string; turn: number }) {
  return (
    <View
      testID="progress-arc"
      style={[
        ring,
        ringOverlay,
        {
          borderTopColor: color,
          borderRightColor: color,
          // The top and right borders span -45° to 135°.
          transform: [{ rotate: `${45 + turn}deg` }],
        },
      ]}
    />
  );
}

function Ratio({
  ring,
  color,
  size,
  value,
}: {
  ring: ViewStyle;
  color: string;
  size: number;
  value: number;
}) {
  const { right, left } = arcHalves(value);
  const half = { width: size / 2, height: size, overflow: 'hidden' as const };
  return (
    <>
      {right !== undefined && (
        <View testID="progress-right" style={[half, styles.rightHalf]}>
          <View style={{ marginLeft: -size / 2 }}>
            {/* The half ring turned from the left side into view by `right` degrees. */}
            <HalfRing ring={ring} color={color} turn={right - 180} />
          </View>
        </View>
      )}
      {left !== undefined && (
        <View testID="progress-left" style={[half, styles.leftHalf]}>
          <HalfRing ring={ring} color={color} turn={left} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  rightHalf: { position: 'absolute', top: 0, right: 0 },
  leftHalf: { position: 'absolute', top: 0, left: 0 },
});
