import { memo, useEffect, useState } from 'react';
import { Dialog, List, Portal } from 'react-native-paper';

import type { IconRef } from '@/core/iconRef';
import { useBackLayer } from '@/shell/useBackLayer';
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

// Paper's dialogs fade in over 220 ms times the theme's animation scale; this one takes 100 ms.
const ENTRANCE_MS = 100;
const ENTRANCE = { animation: { scale: ENTRANCE_MS / 220 } };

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
  // Paper answers Android's back for its dialogs itself; the layer gives the web its entry.
  useBackLayer(visible, () => onClose(undefined));
  // The click that ends a tap begun before the dialog came up (the second of a quick double tap
  // on the crop button) lands on its backdrop: an outside tap counts once it has come in. Back
  // closes it at once.
  const [cameIn, setCameIn] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setCameIn(true), ENTRANCE_MS);
    return () => {
      clearTimeout(timer);
      setCameIn(false);
    };
  }, [visible]);
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={cameIn}
        dismissableBackButton
        onDismiss={() => onClose(undefined)}
        theme={ENTRANCE}
        style={{ backgroundColor: argbToCss(theme.colors.background) }}
      >
        <Dialog.Title>Set wallpaper</Dialog.Title>
        <Dialog.Content>
          {ENTRIES.map(({ label, glyph, location }) => (
            <List.Item
              key={location}
              title={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              left={() => <AppIcon icon={glyph} size={24} color={iconColour} />}
              onPress={() => onClose(location)}
            />
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
});
