import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@generated/assets';
import type { Activity } from '@/core/activity';
import type { AppTheme } from '@/core/appTheme';
import type { DrawerConfig } from '@/core/descriptor';
import { materialIcon, type IconRef } from '@/core/iconRef';
import { argbToCss, withOpacity } from '@/ui/colors';
import { textStyleOf } from '@/ui/fonts';
import { AppIcon } from '@/ui/icons';

const ABOUT_ICON = materialIcon(0xe33d);

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly theme: AppTheme;
  readonly onLink: (activity: Activity) => void;
  readonly onAbout: () => void;
  /** While closed the drawer stays out of reach of screen readers and keyboards. */
  readonly hidden: boolean;
}

function DrawerRow({
  icon,
  iconColor,
  label,
  theme,
  onPress,
}: {
  icon: IconRef;
  iconColor: string;
  label: string;
  theme: AppTheme;
  onPress: () => void;
}) {
  const size = theme.iconStyle.size;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <View style={{ minWidth: size + 5, marginRight: 27 }}>
          <AppIcon icon={icon} size={size} color={iconColor} />
        </View>
        <Text numberOfLines={1} style={[styles.label, textStyleOf(theme.textTheme.titleMedium)]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** The side drawer: header picture with the app name, the configured links, then About. */
export function AppDrawer({ drawer, theme, onLink, onAbout, hidden }: AppDrawerProps) {
  const insets = useSafeAreaInsets();
  const c = theme.colors;
  const iconColor = argbToCss(withOpacity(theme.iconStyle.color, theme.iconStyle.opacity));
  const header = assets[drawer.headerImage];
  return (
    <View
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={[
        styles.drawer,
        { backgroundColor: argbToCss(c.background), paddingBottom: insets.bottom },
      ]}
    >
      <View
        style={[
          styles.header,
          { backgroundColor: argbToCss(c.primary), paddingTop: 16 + insets.top },
        ]}
      >
        {header !== undefined && (
          <Image
            source={header}
            accessibilityLabel=""
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            transition={250}
          />
        )}
        <View style={styles.headerText}>
          <Text style={textStyleOf(theme.primaryTextTheme.headlineSmall)}>
            {drawer.headerTitle}
          </Text>
          {drawer.headerSubtitle !== '' && (
            <Text style={textStyleOf(theme.primaryTextTheme.titleMedium)}>
              {drawer.headerSubtitle}
            </Text>
          )}
        </View>
      </View>
      <ScrollView style={styles.entries} persistentScrollbar showsVerticalScrollIndicator>
        {drawer.entries.map((entry, i) =>
          entry.kind === 'DrawerLink' ? (
            <DrawerRow
              key={i}
              icon={entry.activity.icon}
              iconColor={iconColor}
              label={entry.activity.title}
              theme={theme}
              onPress={() => onLink(entry.activity)}
            />
          ) : (
            <View
              key={i}
              style={{ height: entry.height, justifyContent: 'center', paddingLeft: entry.indent }}
            >
              <View
                style={{
                  height: entry.thickness,
                  backgroundColor: argbToCss(withOpacity(c.onBackground, 0.24)),
                }}
              />
            </View>
          ),
        )}
      </ScrollView>
      <View style={{ height: 0.4, backgroundColor: argbToCss(c.onBackground) }} />
      <DrawerRow
        icon={ABOUT_ICON}
        iconColor={argbToCss(c.primaryContainer)}
        label="About"
        theme={theme}
        onPress={onAbout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    height: 176,
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 8,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  headerText: { alignItems: 'flex-start' },
  entries: { flex: 1 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
