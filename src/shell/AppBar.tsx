import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, isOpaque } from '@/ui/colors';
import { textStyleOf } from '@/ui/fonts';
import { barContent } from '@/ui/readableColor';
import { useAppTheme } from '@/ui/useAppTheme';

/** Height of the bar's tool row, without the top inset. */
export const APP_BAR_HEIGHT = 56;

export interface AppBarProps {
  /** The heading; absent leaves its place empty. */
  readonly title?: string;
  /** The button before the title, if any. */
  readonly leading?: ReactNode;
  /** False for bars that content never slides under. */
  readonly casts?: boolean;
  /** Height of the tool row, without the top inset. */
  readonly height?: number;
  /** The buttons after the title. */
  readonly children?: ReactNode;
}

/** The bar on top of every screen, in the theme's primary colour, grown by the status bar. */
export function AppBar({
  title,
  leading,
  casts = true,
  height = APP_BAR_HEIGHT,
  children,
}: AppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const elevated = casts && isOpaque(theme.colors.primary);
  const titleStyle = theme.primaryTextTheme.titleLarge;
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: height + insets.top,
          backgroundColor: argbToCss(theme.colors.primary),
        },
        elevated && styles.elevated,
      ]}
    >
      {leading}
      <View style={[styles.title, !leading && styles.titleAlone]}>
        {title !== undefined && (
          <Text
            numberOfLines={1}
            accessibilityRole="header"
            style={textStyleOf(titleStyle, barContent(theme, titleStyle.color))}
          >
            {title}
          </Text>
        )}
      </View>
      {children}
    </View>
  );
}

/** A button of the bar: the UI kit's glyph in the bar's colour, at the theme's icon size. */
export function AppBarButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  return (
    <IconButton
      icon={icon}
      iconColor={argbToCss(barContent(theme))}
      size={theme.primaryIconStyle.size}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  elevated: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  title: { flex: 1, paddingHorizontal: 12 },
  titleAlone: { paddingLeft: 16 },
});
