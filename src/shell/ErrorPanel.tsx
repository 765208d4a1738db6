/*
 * Draws a centred card with a title, an optional message and, when a retry callback is given, a
 * button that calls it; it keeps no state, so showing and removing the panel is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';

import { readableTextOn } from '@/ui/readableColor';

export interface ErrorPanelProps {
  readonly title: string;
  /**
   * Only undefined leaves the message out; an empty string still renders an empty text line.
   */
  readonly message?: string;
  /** Absent: the panel has no button. */
  readonly retry?: () => void;
}

/** A dialog-styled panel for a screen that could not show its content. */
export function ErrorPanel({ title, message, retry }: ErrorPanelProps) {
  // The button's text colour is worked out against elevation.level3 because the Surface below is
  // drawn at elevation 3; change both together.
  const { colors } = useTheme();
  return (
    <View style={styles.outer} accessibilityRole="alert">
      <Surface style={styles.panel} elevation={3}>
        <Text variant="headlineSmall" style={styles.title}>
          {title}
        </Text>
        {message !== undefined && <Text variant="bodyMedium">{message}</Text>}
        {retry && (
          <View style={styles.actions}>
            <Button
              mode="text"
              textColor={readableTextOn(colors.primary, colors.elevation.level3)}
              onPress={retry}
            >
              Try again
            </Button>
          </View>
        )}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  panel: { borderRadius: 28, padding: 24 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});
