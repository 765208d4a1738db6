import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import type { Activity } from '@/core/activity';
import { argbToCss } from '@/ui/colors';
import { AppIcon } from '@/ui/icons';
import { barContent } from '@/ui/readableColor';
import { useAppTheme } from '@/ui/useAppTheme';

import { actionsOf, layoutActions } from './appBarActions';
import { searchAction } from './search/searchAction';
import type { StackNavigation } from './stackNavigation';
import { useBackLayer } from './useBackLayer';

// The UI kit's menu ends each closing (and the one it runs when first drawn, closed) by taking
// itself out of the page once its fade is over, even when an opening has cut the fade short; a
// tap within that fade, as in a page's first moments, opened a menu that was at once taken away,
// and later taps changed nothing. A closed menu has no fade, so no closing outlives it.
const CLOSING = { animation: { scale: 0 } };

export interface ActivityActionsProps {
  readonly activity: Activity;
  readonly navigation: StackNavigation;
  /** Given for activities that search: the search action comes first and opens the bar. */
  readonly onOpenSearch?: () => void;
}

/** An activity's actions, About included, as icons; surplus ones in a menu. */
export function ActivityActions({ activity, navigation, onOpenSearch }: ActivityActionsProps) {
  const theme = useAppTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  // Back closes an open menu before it leaves the page, as it does the drawer.
  useBackLayer(menuOpen, () => setMenuOpen(false));
  const searchActions = onOpenSearch ? [searchAction(onOpenSearch)] : [];
  const { shown, overflow } = layoutActions([...searchActions, ...actionsOf(activity)]);
  const onPrimary = argbToCss(barContent(theme));
  const iconSize = theme.primaryIconStyle.size;
  return (
    <>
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
          theme={menuOpen ? undefined : CLOSING}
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
    </>
  );
}

const styles = StyleSheet.create({
  action: { margin: 0, padding: 8 },
  menu: { marginTop: 50 },
  menuEntry: { height: 48 },
});
