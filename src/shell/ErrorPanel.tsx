import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message?: string;
  /** Absent: the panel has no button. */
  readonly retry?: () => void;
}

/** A dialog-styled panel for a screen that could not show its content. */
export function ErrorPanel({ title, message, retry }: ErrorPanelProps) {
  return (
    <View style={styles.outer} accessibilityRole="alert">
      <Surface style={styles.panel} elevation={3}>
        <Text variant="headlineSmall" style={styles.title}>
          {title}
        </Text>
        {message !== undefined && <Text variant="bodyMedium">{message}</Text>}
        {retry && (
          <View style={styles.actions}>
            <Button mode="text" onPress={retry}>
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
