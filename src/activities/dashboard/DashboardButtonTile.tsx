import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { assets } from '@generated/assets';
import { buttonRenditions } from '@generated/renditions';
import type { DashboardButton } from '@/core/activity';
import { useStartPictureHold } from '@/core/useStartPictureHold';
import { argbToCss } from '@/ui/colors';
import { textStyleOf } from '@/ui/fonts';
import { useAppTheme } from '@/ui/useAppTheme';

import { TileFrame } from './TileFrame';

/** A picture button with its label strip; the whole card answers a tap. */
export function DashboardButtonTile({
  button,
  height,
  onPress,
}: {
  button: DashboardButton;
  height: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // The button draws a small rendition made at build time; the full picture is for the viewer.
  const source = buttonRenditions[button.image] ?? assets[button.image];
  const start = useStartPictureHold(source !== undefined);
  const label = button.labelStyle
    ? textStyleOf(button.labelStyle)
    : textStyleOf(theme.textTheme.titleLarge, theme.colors.onSurface);
  return (
    <TileFrame shape={button.shape} margin={button.margin} height={height}>
      <TouchableRipple
        testID="tile-button"
        onPress={onPress}
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={button.label}
        borderless
      >
        <View style={styles.fill}>
          {/* The button's label says what the picture shows. */}
          {source !== undefined && (
            <Image
              source={source}
              accessibilityLabel=""
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              loading={start.first ? 'eager' : 'lazy'}
              priority={start.first ? 'high' : 'normal'}
              onLoad={start.release}
              onError={start.release}
            />
          )}
          <View style={[styles.strip, { backgroundColor: argbToCss(button.labelBackground) }]}>
            <Text style={label}>{button.label}</Text>
            <View style={styles.gap} />
          </View>
        </View>
      </TouchableRipple>
    </TileFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    justifyContent: 'center',
  },
  gap: { height: 2.5 },
});
