import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { readableTextOn } from '@/ui/readableColor';

import { HtmlBody } from './HtmlBody';
import type { OpenDialog } from './modalDialogs';
import { usePrompts } from './promptServices';

/** Draws the app's open modal dialogs over everything, in the nearest portal host. */
export function DialogHost() {
  const { dialogs } = usePrompts();
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.current);
  return (
    <Portal>
      {open.map((dialog) => (
        <ModalDialog key={dialog.id} dialog={dialog} />
      ))}
    </Portal>
  );
}

function ModalDialog({ dialog }: { dialog: OpenDialog }) {
  const { title, body, actions, dismissable } = dialog.spec;
  const { colors } = useTheme();
  const actionColor = readableTextOn(colors.primary, colors.elevation.level3);
  return (
    <Dialog
      visible
      dismissable={dismissable}
      dismissableBackButton={dismissable}
      onDismiss={() => dialog.close(undefined)}
      style={styles.dialog}
      testID="modal-dialog"
    >
      <Dialog.Title>{title}</Dialog.Title>
      {body.kind === 'html' ? (
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <HtmlBody html={body.html} onLink={body.onLink} />
          </ScrollView>
        </Dialog.ScrollArea>
      ) : (
        <Dialog.Content>
          <Text variant="bodyMedium">{body.text}</Text>
        </Dialog.Content>
      )}
      <Dialog.Actions style={styles.actions}>
        {actions.map((action) => (
          <Button key={action} textColor={actionColor} onPress={() => dialog.close(action)}>
            {action}
          </Button>
        ))}
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  scrollArea: { flexShrink: 1, paddingHorizontal: 0 },
  scrollContent: { paddingHorizontal: 24 },
  actions: { flexWrap: 'wrap' },
});
