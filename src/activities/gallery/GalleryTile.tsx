import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@generated/assets';
import { tileRenditions } from '@generated/renditions';
import type { GalleryPicture } from '@/core/galleryPicture';
import { materialIcon } from '@/core/iconRef';
import { CircularProgress } from '@/ui/CircularProgress';
import { argbToCss } from '@/ui/colors';
import { AppIcon } from '@/ui/icons';
import { layout } from '@/ui/layout';
import { useAppTheme } from '@/ui/useAppTheme';

const ERROR_ICON = materialIcon(57911);

type Load =
  | { readonly kind: 'loading'; readonly ratio?: number }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed' };

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly position: number;
  readonly size: number;
  readonly onOpen: (position: number) => void;
}

/**
 * One square picture of the grid: a progress indicator until it fades in, an error glyph if it
 * cannot load.
 */
export const GalleryTile = memo(function GalleryTile({
  picture,
  position,
  size,
  onOpen,
}: GalleryTileProps) {
  const theme = useAppTheme();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // The tile draws a small rendition made at build time; the viewer shows the full picture.
  const source = tileRenditions[picture.assetPath] ?? assets[picture.assetPath];
  const failed = load.kind === 'failed' || source === undefined;
  return (
    <Pressable
      testID="gallery-tile"
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      onPress={() => onOpen(position)}
      style={{ width: size, height: size }}
    >
      {!failed && (
        <Image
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
        <View style={layout.centredCover} testID="tile-error">
          <AppIcon
            icon={ERROR_ICON}
            size={theme.iconStyle.size * 2}
            color={argbToCss(theme.colors.error)}
          />
        </View>
      )}
    </Pressable>
  );
});
