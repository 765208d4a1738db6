import { useEffect, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { useCore } from '@/core/coreServices';
import { AppDialog, type BackLayerElement } from '@/ui/AppDialog';
import { OverlayErrorBoundary } from '@/ui/OverlayErrorBoundary';
import { readableTextOn } from '@/ui/readableColor';

import { HtmlBody } from './lazyHtmlBody';
import type { OpenDialog } from './modalDialogs';
import { usePrompts } from './promptServices';

/**
 * Draws the app's open modal dialogs over everything, in the nearest portal host. The root hands
 * it the shell's back layer.
 */
export function DialogHost({ BackLayer }: { BackLayer: BackLayerElement }) {
  const { dialogs } = usePrompts();
  const { errors } = useCore();
  // React compares snapshots by identity, so `current` has to return the same list until something
  // changes; a fresh array on each call would render without end.
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.current);
  return (
    <Portal>
      {/* Portal content is drawn under the portal host, beyond any boundary around this one. */}
      {open.map((dialog) => (
        <OverlayErrorBoundary
          key={dialog.id}
          onError={errors.report}
          fallback={(retry) => (
            <FailedDialog
              retry={retry}
              close={() => dialog.close(undefined)}
              BackLayer={BackLayer}
            />
          )}
        >
          <ModalDialog dialog={dialog} BackLayer={BackLayer} />
        </OverlayErrorBoundary>
      ))}
    </Portal>
  );
}

/**
 * Body text of kind 'text' is laid out in full, while the other kinds scroll. Action labels serve
 * as both the answers and the React keys, so they must differ within one dialog.
 */
function ModalDialog({ dialog, BackLayer }: { dialog: OpenDialog; BackLayer: BackLayerElement }) {
  const { title, body, actions, dismissable } = dialog.spec;
  const { colors } = useTheme();
  const actionColor = readableTextOn(colors.primary, colors.elevation.level3);
  // Effects run only after a successful commit, so a dialog whose drawing threw is not announced
  // as drawn. It runs again only for another dialog object.
  useEffect(() => dialog.drawn(), [dialog]);
  return (
    <AppDialog
      visible
      onDismiss={dismissable ? () => dialog.close(undefined) : undefined}
      BackLayer={BackLayer}
      style={styles.dialog}
      testID="modal-dialog"
    >
      <Dialog.Title>{title}</Dialog.Title>
      {body.kind !== 'text' ? (
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            {body.kind === 'html' ? (
              <HtmlBody html={body.html} onLink={body.onLink} />
            ) : (
              <Text variant="bodyMedium">{body.text}</Text>
            )}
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
    </AppDialog>
  );
}

/**
 * What stands in for a dialog that could not be drawn, so that its question still gets an answer.
 */
function FailedDialog({
  retry,
  close,
  BackLayer,
}: {
  retry: () => void;
  /**
   * Answers with undefined, the same as a dismissal, so whoever handles the answer cannot take it
   * for a chosen action.
   */
  close: () => void;
  BackLayer: BackLayerElement;
}) {
  const { colors } = useTheme();
  const actionColor = readableTextOn(colors.primary, colors.elevation.level3);
  return (
    <AppDialog visible BackLayer={BackLayer} testID="failed-dialog">
      <Dialog.Title>Something went wrong</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">This message could not be shown.</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={actionColor} onPress={retry}>
          Try again
        </Button>
        <Button textColor={actionColor} onPress={close}>
          OK
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The dialog stops at 80% of the height and the scroll area shrinks to fit, which keeps title and
 * buttons in view beside a long body. The side padding sits on the scrolled content instead of the
 * area around it, and long action labels wrap onto further rows.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  scrollArea: { flexShrink: 1, paddingHorizontal: 0 },
  scrollContent: { paddingHorizontal: 24 },
  actions: { flexWrap: 'wrap' },
});
