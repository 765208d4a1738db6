import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';

import type { IconRef } from '@/core/iconRef';
import { BackLayer } from '@/shell/BackLayer';
import { AppDialog } from '@/ui/AppDialog';
import { argbToCss } from '@/ui/colors';
import { glyphs } from '@/ui/iconGlyphs';
import { AppIcon } from '@/ui/icons';
import { useAppTheme } from '@/ui/useAppTheme';

import type { WallpaperLocation } from './wallpaperLocation';

const ENTRIES: readonly { label: string; glyph: IconRef; location: WallpaperLocation }[] = [
  { label: 'Home screen', glyph: glyphs.home, location: 'homeScreen' },
  { label: 'Lock screen', glyph: glyphs.lock, location: 'lockScreen' },
  { label: 'Both', glyph: glyphs.smartphone, location: 'both' },
];

// It follows the crop at once, so it comes in faster than the kit's dialogs.
const ENTRANCE_MS = 100;

/** Where the wallpaper goes; a tap outside or back closes it without a location. */
export const LocationDialog = memo(function LocationDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  const theme = useAppTheme();
  const iconColour = argbToCss(theme.colors.onBackground);
  return (
    <Portal>
      <AppDialog
        visible={visible}
        onDismiss={() => onClose(undefined)}
        BackLayer={BackLayer}
        entranceMs={ENTRANCE_MS}
        testID="location-dialog"
        style={{ backgroundColor: argbToCss(theme.colors.background) }}
      >
        <Dialog.Title>Set wallpaper</Dialog.Title>
        {/* The rows bring their own inner spacing; large text needs the width. */}
        <Dialog.Content style={styles.content}>
          {ENTRIES.map(({ label, glyph, location }) => (
            <List.Item
              key={location}
              title={label}
              // Large text wraps a label at its words rather than cut it.
              titleNumberOfLines={3}
              accessibilityRole="button"
              accessibilityLabel={label}
              left={() => <AppIcon icon={glyph} size={24} color={iconColour} />}
              onPress={() => onClose(location)}
            />
          ))}
        </Dialog.Content>
      </AppDialog>
    </Portal>
  );
});

const styles = StyleSheet.create({ content: { paddingHorizontal: 8 } });
