import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '@/ads/BannerSlot';
import type { Activity } from '@/core/activity';
import { materialIcon } from '@/core/iconRef';
import type { PixelRect } from '@/platform/ports';
import { useBackLayer } from '@/shell/useBackLayer';
import { argbToCss } from '@/ui/colors';
import { textStyleOf } from '@/ui/fonts';
import { AppIcon } from '@/ui/icons';
import { useAppTheme } from '@/ui/useAppTheme';

import { frameRatio } from './cropFrame';
import { CropView, type CropTracker } from './CropView';
import { pictureDataUri } from './pictureDataUri';
import type { Preview } from './PreviewMock';

const CLOSE = materialIcon(57706);
const CROP = materialIcon(57763);
const PREVIEWS: readonly { kind: Preview; glyph: number; label: string }[] = [
  { kind: 'homeScreen', glyph: 58136, label: 'Home screen preview' },
  { kind: 'lockScreen', glyph: 58286, label: 'Lock screen preview' },
];
const BAND = 'rgba(0, 0, 0, 0.784)';

export interface CropScreenProps {
  readonly activity: Activity;
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly onClose: () => void;
  readonly onCrop: (frame: PixelRect) => void;
}

/** Choosing the part of the picture that becomes the wallpaper, in the screen's proportions. */
export function CropScreen({ activity, title, bytes, onClose, onCrop }: CropScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const uri = useMemo(() => pictureDataUri(bytes), [bytes]);
  const cropRef: CropTracker = useRef<CropTracker['current']>(undefined);
  const onPrimary = argbToCss(theme.colors.onPrimary);
  const [preview, setPreview] = useState<Preview>();
  useBackLayer(true, onClose);
  return (
    <View testID="crop-screen" style={styles.screen}>
      <View
        style={[
          styles.bar,
          {
            paddingTop: insets.top,
            height: 56 + insets.top,
            backgroundColor: argbToCss(theme.colors.primary),
          },
        ]}
      >
        <IconButton
          icon={({ size }) => <AppIcon icon={CLOSE} size={size} color={onPrimary} />}
          accessibilityLabel="Close"
          onPress={onClose}
        />
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, textStyleOf(theme.primaryTextTheme.titleLarge)]}
        >
          {title}
        </Text>
        {PREVIEWS.map(({ kind, glyph, label }) => (
          <IconButton
            key={kind}
            icon={({ size }) => (
              <AppIcon icon={materialIcon(glyph)} size={size} color={onPrimary} />
            )}
            accessibilityLabel={label}
            accessibilityState={{ selected: preview === kind }}
            selected={preview === kind}
            style={preview === kind ? styles.chosen : undefined}
            onPress={() => setPreview((shown) => (shown === kind ? undefined : kind))}
          />
        ))}
      </View>
      <View style={styles.body}>
        <View style={[styles.band, { height: 16 }]} />
        <CropView
          uri={uri}
          description={title}
          ratio={frameRatio(screen)}
          trackerRef={cropRef}
          preview={preview}
        />
        <View style={[styles.band, { height: 80 }]} />
        <View style={styles.action} pointerEvents="box-none">
          <Button
            mode="contained"
            icon={({ size, color }) => <AppIcon icon={CROP} size={size} color={color} />}
            buttonColor={argbToCss(theme.colors.secondary)}
            onPress={() => {
              const frame = cropRef.current?.();
              if (frame) onCrop(frame);
            }}
          >
            Crop and set as wallpaper
          </Button>
        </View>
      </View>
      <BannerSlot activity={activity} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 12 },
  body: { flex: 1 },
  band: { backgroundColor: BAND },
  chosen: { backgroundColor: 'rgba(255, 255, 255, 0.28)' },
  action: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
