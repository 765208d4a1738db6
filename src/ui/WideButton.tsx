import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

const ICON_SIZE = 18;

export interface WideButtonProps {
  readonly label: string;
  readonly icon: (props: { size: number; color: string }) => ReactNode;
  /** The icon after the label instead of before it. */
  readonly iconAfter?: boolean;
  readonly buttonColor: string;
  readonly textColor: string;
  readonly radius: number;
  readonly minHeight: number;
  readonly elevation?: 0 | 1 | 2 | 3 | 4 | 5;
  readonly disabled?: boolean;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * A filled button with an icon whose label wraps at whole words when the window is narrower than
 * it (a narrow window, large text), where the UI kit's button keeps one line and runs off the
 * window's side.
 */
export function WideButton({
  label,
  icon,
  iconAfter = false,
  buttonColor,
  textColor,
  radius,
  minHeight,
  elevation = 0,
  disabled = false,
  onPress,
  style,
  labelStyle,
  testID,
}: WideButtonProps) {
  const { colors } = useTheme();
  const fill = disabled ? colors.surfaceDisabled : buttonColor;
  const ink = disabled ? colors.onSurfaceDisabled : textColor;
  return (
    <Surface
      elevation={elevation}
      style={[styles.surface, { borderRadius: radius, backgroundColor: fill }, style]}
    >
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={{ borderRadius: radius }}
        testID={testID}
      >
        <View
          style={[styles.content, iconAfter ? styles.iconAfter : styles.iconBefore, { minHeight }]}
        >
          <View style={styles.icon}>{icon({ size: ICON_SIZE, color: ink })}</View>
          <Text
            variant="labelLarge"
            selectable={false}
            style={[styles.label, labelStyle, { color: ink }]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: { maxWidth: '100%' },
  // Material's filled button: 16 pixels on the icon's side, 24 on the label's, 8 between.
  content: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 8 },
  iconBefore: { flexDirection: 'row', paddingLeft: 16, paddingRight: 24 },
  iconAfter: { flexDirection: 'row-reverse', paddingLeft: 24, paddingRight: 16 },
  icon: { flexShrink: 0 },
  label: { flexShrink: 1, textAlign: 'center' },
});
