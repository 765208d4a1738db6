/*
 * Shows a card over a gallery page that has no picture, with text chosen by the failure's reason
 * and a button that calls back. `ViewerPager` draws it after its gesture area, so it lies on top,
 * while the page on screen has a failure. It keeps no state: the card goes once that failure is
 * cleared.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';

import { readableTextOn } from '@/ui/readableColor';

import type { PictureFailure } from './usePictureRetry';

/**
 * A full `Record`, so a reason added to `PictureFailure` does not compile until it has a text
 * here.
 */
const MESSAGES: Readonly<Record<PictureFailure, string>> = {
  offline:
    'This picture could not be loaded. Is the device online? It loads by itself when the connection is back.',
  unreadable: 'This picture could not be shown: its file is damaged or is not a picture.',
};

/**
 * Over a page whose picture failed: why, and a way to try again. Only the card takes touches, so
 * the pages around it still swipe.
 */
export function PictureFailurePanel({
  why,
  onRetry,
}: {
  why: PictureFailure;
  onRetry: () => void;
}) {
  // The button's colour is worked out against `level3` because the card has `elevation={3}`;
  // change the two together.
  const { colors } = useTheme();
  return (
    <View style={styles.cover} pointerEvents="box-none">
      <Surface style={styles.card} elevation={3} accessibilityRole="alert" testID="picture-failure">
        <Text variant="titleMedium" style={styles.title}>
          Picture not available
        </Text>
        <Text variant="bodyMedium">{MESSAGES[why]}</Text>
        <View style={styles.actions}>
          <Button
            mode="text"
            textColor={readableTextOn(colors.primary, colors.elevation.level3)}
            onPress={onRetry}
          >
            Try again
          </Button>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  card: { borderRadius: 28, padding: 24 },
  title: { marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
