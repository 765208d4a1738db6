/*
 * Draws a raised round disc in the theme's refresh colours with a progress arc centred on it. The
 * optional fraction goes straight to the arc and also picks the accessibility label, so one prop
 * switches both between pulling and refreshing.
 */
import { StyleSheet, View } from 'react-native';

import { CircularProgress } from '@/ui/CircularProgress';
import { useAppTheme } from '@/ui/useAppTheme';

import { refreshColors } from './refreshColors';

/**
 * The web pull gesture also places the disc by this size: a pull just begun puts its top near -40,
 * out of sight.
 */
export const REFRESH_DISC_SIZE = 40;
const STROKE = 2.5;

/** The refresh indicator: an arc on a raised disc; `pulled` grows the arc, absent it spins. */
export function RefreshDisc({ pulled }: { pulled?: number }) {
  const { disc, arc } = refreshColors(useAppTheme());
  return (
    <View style={[styles.disc, { backgroundColor: disc }]}>
      <CircularProgress
        size={REFRESH_DISC_SIZE - 16}
        strokeWidth={STROKE}
        color={arc}
        value={pulled}
        accessibilityLabel={pulled === undefined ? 'Refreshing' : 'Pull to refresh'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: REFRESH_DISC_SIZE,
    height: REFRESH_DISC_SIZE,
    borderRadius: REFRESH_DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
