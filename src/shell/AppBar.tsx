import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '@/core/activity';
import type { AppTheme } from '@/core/appTheme';
import { argbToCss, isOpaque } from '@/ui/colors';
import { textStyleOf } from '@/ui/fonts';
import { AppIcon } from '@/ui/icons';

import { actionsOf, layoutActions } from './appBarActions';
import { searchAction } from './search/searchAction';
import type { StackNavigation } from './stackNavigation';
import { useBackLayer } from './useBackLayer';

export const APP_BAR_HEIGHT = 56;

export type LeadingButton = 'drawer' | 'back' | 'none';

/** "none" has no leading button; otherwise the drawer's, else back when a page lies below. */
export function leadingButtonFor(
  activity: Activity,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingButton {
  if (activity.navigationStyle === 'none') return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

export interface AppBarProps {
  readonly activity: Activity;
  readonly theme: AppTheme;
  readonly leading: LeadingButton;
  readonly navigation: StackNavigation;
  readonly onOpenDrawer?: () => void;
  readonly onBack?: () => void;
  /** False for bars that content never slides under. */
  readonly casts?: boolean;
  /** Height of the tool row, without the top inset. */
  readonly height?: number;
  /** Replaces the activity's title (the viewer shows the picture's). */
  readonly title?: string;
  /** False hides the actions, About included. */
  readonly withActions?: boolean;
  /** Given for activities that search: the search action comes first and opens the bar. */
  readonly onOpenSearch?: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

export function AppBar({
  activity,
  theme,
  leading,
  navigation,
  onOpenDrawer,
  onBack,
  casts = true,
  height = APP_BAR_HEIGHT,
  title,
  withActions = true,
  onOpenSearch,
  style,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  // Back closes an open menu before it leaves the page, as it does the drawer.
  useBackLayer(menuOpen, () => setMenuOpen(false));
  const searchActions = onOpenSearch ? [searchAction(onOpenSearch)] : [];
  const { shown, overflow } = layoutActions(
    withActions ? [...searchActions, ...actionsOf(activity)] : [],
  );
  const onPrimary = argbToCss(theme.colors.onPrimary);
  const iconSize = theme.primaryIconStyle.size;
  const elevated = casts && isOpaque(theme.colors.primary);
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
        style,
      ]}
    >
      {leading === 'drawer' && (
        <IconButton
          icon="menu"
          iconColor={onPrimary}
          size={iconSize}
          accessibilityLabel="Open navigation menu"
          onPress={onOpenDrawer}
        />
      )}
      {leading === 'back' && (
        <IconButton
          icon="arrow-left"
          iconColor={onPrimary}
          size={iconSize}
          accessibilityLabel="Back"
          onPress={onBack}
        />
      )}
      <View style={[styles.title, leading === 'none' && styles.titleAlone]}>
        {(title !== undefined || activity.showTitle) && (
          <Text
            numberOfLines={1}
            accessibilityRole="header"
            style={textStyleOf(theme.primaryTextTheme.titleLarge)}
          >
            {title ?? activity.title}
          </Text>
        )}
      </View>
      {/* By position: two actions may share a label. */}
      {shown.map((action, at) => (
        <IconButton
          key={at}
          icon={({ size }) => <AppIcon icon={action.icon} size={size} color={onPrimary} />}
          size={iconSize}
          style={styles.action}
          accessibilityLabel={action.label}
          onPress={() => action.run(navigation)}
        />
      ))}
      {overflow.length > 0 && (
        // Opened over its button, 0 to the right and 50 down.
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          style={styles.menu}
          contentStyle={{ backgroundColor: argbToCss(theme.colors.background), paddingVertical: 8 }}
          anchor={
            <IconButton
              icon="dots-vertical"
              iconColor={onPrimary}
              size={iconSize}
              style={styles.action}
              accessibilityLabel="More options"
              onPress={() => setMenuOpen(true)}
            />
          }
        >
          {overflow.map((action, at) => (
            <Menu.Item
              key={at}
              title={action.label}
              style={styles.menuEntry}
              onPress={() => {
                setMenuOpen(false);
                action.run(navigation);
              }}
            />
          ))}
        </Menu>
      )}
    </View>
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
  action: { margin: 0, padding: 8 },
  menu: { marginTop: 50 },
  menuEntry: { height: 48 },
});
