/*
 * Shows a titled spinner for as long as the caller keeps `visible` true; it holds no state of its
 * own and reports nothing back.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { BackLayer } from '@/shell/BackLayer';
import { AppDialog } from '@/ui/AppDialog';
import { argbToCss } from '@/ui/colors';
import { useAppTheme } from '@/ui/useAppTheme';

/**
 * Shown while the picture's file goes to the share sheet; neither a tap outside nor back closes it.
 */
export const SharingDialog = memo(function SharingDialog({ visible }: { visible: boolean }) {
  const { colors } = useAppTheme();
  // AppDialog gets no `onDismiss` here, unlike in the location dialog, so the caller has to set
  // `visible` to false once sharing has ended, after a failure too.
  return (
    <Portal>
      <AppDialog
        visible={visible}
        BackLayer={BackLayer}
        style={{ backgroundColor: argbToCss(colors.background) }}
      >
        <Dialog.Title style={[styles.title, { color: argbToCss(colors.onBackground) }]}>
          Sharing
        </Dialog.Title>
        <Dialog.Content>
          <ActivityIndicator color={argbToCss(colors.primary)} />
        </Dialog.Content>
      </AppDialog>
    </Portal>
  );
});

const styles = StyleSheet.create({ title: { textAlign: 'center', fontWeight: '500' } });
