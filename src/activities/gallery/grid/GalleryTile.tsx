import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { assets } from '@generated/assets';
import { tileRenditions } from '@generated/renditions';
import type { GalleryPicture } from '@/core/galleryPicture';
import { CircularProgress } from '@/ui/CircularProgress';
import { argbToCss } from '@/ui/colors';
import { glyphs } from '@/ui/iconGlyphs';
import { AppIcon } from '@/ui/icons';
import { layout } from '@/ui/layout';
import { useAppTheme } from '@/ui/useAppTheme';

const ERROR_ICON = glyphs.error;

type Load =
  | { readonly kind: 'loading'; readonly ratio?: number }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed' };

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly position: number;
  readonly size: number;
  readonly onOpen: (position: number) => void;
  /** Moves when pictures that failed should load again (a refresh, the connection back). */
  readonly retryRound?: number;
  /** Told the tile's view while it is built, for the picture flying to and from the viewer. */
  readonly onView?: (position: number, view: View | null) => void;
}

/**
 * One square picture of the grid: a progress indicator until it fades in; if it cannot load, the
 * error glyph and a line saying so, until the next retry round loads it again.
 */
export const GalleryTile = memo(function GalleryTile({
  picture,
  position,
  size,
  onOpen,
  retryRound = 0,
  onView,
}: GalleryTileProps) {
  const theme = useAppTheme();
  const ref = useCallback((view: View | null) => onView?.(position, view), [onView, position]);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Only a picture that failed loads again at a new round; one on screen stays as it is.
  const [attempt, setAttempt] = useState({ round: retryRound, count: 0 });
  if (attempt.round !== retryRound) {
    const again = load.kind === 'failed';
    setAttempt({ round: retryRound, count: attempt.count + (again ? 1 : 0) });
    if (again) setLoad({ kind: 'loading' });
  }
  // The tile draws a small rendition made at build time; the viewer shows the full picture.
  const source = tileRenditions[picture.assetPath] ?? assets[picture.assetPath];
  const failed = load.kind === 'failed' || source === undefined;
  return (
    <Pressable
      ref={ref}
      testID="gallery-tile"
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      onPress={() => onOpen(position)}
      style={{ width: size, height: size }}
    >
      {!failed && (
        <Image
          key={attempt.count}
          source={source}
          accessibilityLabel={picture.title}
          contentFit="cover"
          transition={500}
          recyclingKey={picture.assetPath}
          style={StyleSheet.absoluteFill}
          onProgress={({ loaded, total }) =>
            total > 0 && setLoad({ kind: 'loading', ratio: loaded / total })
          }
          onLoad={() => setLoad({ kind: 'ready' })}
          onError={() => setLoad({ kind: 'failed' })}
        />
      )}
      {load.kind === 'loading' && !failed && (
        <View style={layout.centredCover} pointerEvents="none">
          <CircularProgress
            value={load.ratio}
            color={argbToCss(theme.colors.primary)}
            accessibilityLabel="Loading picture"
          />
        </View>
      )}
      {failed && (
        <View style={[layout.centredCover, styles.failed]} testID="tile-error">
          <AppIcon
            icon={ERROR_ICON}
            size={theme.iconStyle.size * 2}
            color={argbToCss(theme.colors.error)}
          />
          <Text variant="bodyMedium" style={{ color: argbToCss(theme.colors.onBackground) }}>
            Picture not loaded
          </Text>
          {source !== undefined && (
            <Text variant="bodySmall" style={{ color: argbToCss(theme.colors.onBackground) }}>
              Pull down to try again
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({ failed: { gap: 8, padding: 16 } });
