import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

/** Shown while the picture's file goes to the share sheet; a tap outside does not close it. */
export function SharingDialog({ visible }: { visible: boolean }) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false}>
        <Dialog.Title style={styles.title}>Sharing</Dialog.Title>
        <Dialog.Content>
          <ActivityIndicator />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
