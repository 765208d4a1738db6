import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@generated/assets';
import type { Activity } from '@/core/activity';
import type { AppTheme, TextStyleSpec } from '@/core/appTheme';
import type { DrawerConfig } from '@/core/descriptor';
import type { IconRef } from '@/core/iconRef';
import { argbToCss, withOpacity } from '@/ui/colors';
import { textStyleOf } from '@/ui/fonts';
import { glyphs } from '@/ui/iconGlyphs';
import { AppIcon } from '@/ui/icons';
import { barContent, pageBackground, visibleOn } from '@/ui/readableColor';

import type { DrawerScrollPosition } from './drawerScrollPosition';

const ABOUT_ICON = glyphs.infoOutline;

const HEADER_HEIGHT = 176;

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly theme: AppTheme;
  readonly onLink: (activity: Activity) => void;
  readonly onAbout: () => void;
  /** While closed the drawer stays out of reach of screen readers and keyboards. */
  readonly hidden: boolean;
  /** Shared by every screen's drawer: each opens where the last one was left. */
  readonly scroll: DrawerScrollPosition;
  /** False while the start picture is on its way: the closed drawer's picture would compete. */
  readonly showHeaderImage: boolean;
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
  const labelStyle = theme.textTheme.titleMedium;
  const labelColor = labelStyle.color ?? theme.colors.onBackground;
  const page = pageBackground(theme);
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
        {/* A narrow window or large text wraps the label at its words, never cuts it. */}
        <Text style={[styles.label, textStyleOf(labelStyle, visibleOn(labelColor, page))]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** The side drawer: header picture with the app name, the configured links, then About. */
export function AppDrawer({
  drawer,
  theme,
  onLink,
  onAbout,
  hidden,
  scroll,
  showHeaderImage,
}: AppDrawerProps) {
  const insets = useSafeAreaInsets();
  const entries = useRef<ScrollView>(null);
  useEffect(() => {
    if (!hidden) entries.current?.scrollTo({ y: scroll.offset, animated: false });
  }, [hidden, scroll]);
  const c = theme.colors;
  // Every colour on the drawer is kept where it can be made out, else shaded until it can.
  const page = pageBackground(theme);
  const iconColor = argbToCss(
    withOpacity(visibleOn(theme.iconStyle.color, page), theme.iconStyle.opacity),
  );
  const headerText = (spec: TextStyleSpec) => textStyleOf(spec, barContent(theme, spec.color));
  const header = showHeaderImage ? assets[drawer.headerImage] : undefined;
  return (
    <View
      testID="app-drawer"
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={[
        styles.drawer,
        { backgroundColor: argbToCss(c.background), paddingBottom: insets.bottom },
      ]}
    >
      <View
        testID="drawer-header"
        style={[
          styles.header,
          // The status bar lies over the header, which grows by its height.
          {
            backgroundColor: argbToCss(c.primary),
            height: HEADER_HEIGHT + insets.top,
            paddingTop: 16 + insets.top,
          },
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
          <Text style={headerText(theme.primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</Text>
          {drawer.headerSubtitle !== '' && (
            <Text style={headerText(theme.primaryTextTheme.titleMedium)}>
              {drawer.headerSubtitle}
            </Text>
          )}
        </View>
      </View>
      <ScrollView
        ref={entries}
        testID="drawer-entries"
        style={styles.entries}
        persistentScrollbar
        showsVerticalScrollIndicator
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => scroll.remember(nativeEvent.contentOffset.y)}
      >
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
        iconColor={argbToCss(visibleOn(c.primaryContainer, page))}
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
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 8,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  headerText: { alignItems: 'flex-start' },
  entries: { flex: 1 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
