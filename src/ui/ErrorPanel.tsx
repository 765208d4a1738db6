/*
 * Draws a centred panel with a title, an optional message and up to two buttons. It keeps no
 * state: the caller supplies what each button does and has to replace the panel itself once a
 * press succeeds. The button row appears only when an exit or a retry is given, exit first.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';

import { readableTextOn } from '@/ui/readableColor';

/** A second button that leaves the page the panel stands in for. */
export interface ErrorExit {
  readonly label: 'Back' | 'Home';
  readonly run: () => void;
}

export interface ErrorPanelProps {
  readonly title: string;
  /**
   * Undefined leaves the text out; an empty string still draws an empty line.
   */
  readonly message?: string;
  /** Absent: the panel has no "Try again". */
  readonly retry?: () => void;
  readonly exit?: ErrorExit;
}

/** A dialog-styled panel for a screen that could not show its content. */
export function ErrorPanel({ title, message, retry, exit }: ErrorPanelProps) {
  const { colors } = useTheme();
  // Level 3 is the background Paper gives a Surface of elevation 3, so this level and the panel's
  // `elevation` must change together.
  const textColor = readableTextOn(colors.primary, colors.elevation.level3);
  return (
    <View style={styles.outer} accessibilityRole="alert">
      <Surface style={styles.panel} elevation={3}>
        <Text variant="headlineSmall" style={styles.title}>
          {title}
        </Text>
        {message !== undefined && <Text variant="bodyMedium">{message}</Text>}
        {(retry || exit) && (
          <View style={styles.actions}>
            {exit && (
              <Button mode="text" textColor={textColor} onPress={exit.run}>
                {exit.label}
              </Button>
            )}
            {retry && (
              <Button mode="text" textColor={textColor} onPress={retry}>
                Try again
              </Button>
            )}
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
