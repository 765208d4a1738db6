import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Activity } from '../shell/activity';
import { argbToCss, withOpacity } from '../ui/colors';
import { useAppTheme } from '../ui/useAppTheme';

/** The bottom strip for an activity's banner; nothing at all when banners are off. */
export function BannerSlot({ activity }: { activity: Activity }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  if (!activity.bannerEnabled) return null;
  return (
    <View
      testID="banner-slot"
      style={[
        styles.slot,
        {
          borderTopColor: argbToCss(withOpacity(theme.colors.onBackground, 0.24)),
          backgroundColor: argbToCss(theme.colors.background),
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  slot: { borderTopWidth: StyleSheet.hairlineWidth, alignItems: 'center' },
});
