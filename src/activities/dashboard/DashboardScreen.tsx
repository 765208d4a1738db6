import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '@/ads/BannerSlot';
import { themeOf } from '@/core/descriptor';
import { useRuntime } from '@/core/RuntimeProvider';
import { useRatePromptCheck } from '@/prompts/useRatePromptCheck';
import { AppBar, leadingButtonFor } from '@/shell/AppBar';
import { FrameDrawer } from '@/shell/FrameDrawer';
import { SearchBar } from '@/shell/search/SearchBar';
import { SearchContent } from '@/shell/search/SearchContent';
import { useScreenSearch } from '@/shell/search/useScreenSearch';
import { ThemeScope } from '@/shell/ThemeScope';
import { useScreenContext } from '@/shell/useScreenContext';
import { argbToCss } from '@/ui/colors';

import type { DashboardActivity } from './dashboardActivity';
import { DashboardGrid } from './DashboardGrid';
import type { DashboardTile } from './dashboardTile';

type Resolved = { readonly tiles: readonly DashboardTile[] } | { readonly error: unknown };

/** A dashboard: the tile grid, under a header that scrolls away and fades when configured. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const runtime = useRuntime();
  const navigation = useNavigation();
  const context = useScreenContext();
  const theme = themeOf(runtime.descriptor, activity);
  const search = useScreenSearch(activity);
  const insets = useSafeAreaInsets();
  useRatePromptCheck();
  const [scrollY] = useState(() => new Animated.Value(0));
  const resolved = useMemo<Resolved>(() => {
    try {
      return { tiles: runtime.dashboardTiles.tilesOf(activity) };
    } catch (error) {
      return { error };
    }
  }, [runtime, activity]);
  useEffect(() => {
    if ('error' in resolved) runtime.errors.report(resolved.error);
  }, [runtime, resolved]);
  const tiles = 'tiles' in resolved ? resolved.tiles : [];
  const toolRow = activity.headerHeight;
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  // The results begin where the header ends, wherever it has scrolled to.
  const headerBottom = toolRow + insets.top;
  const resultsTop = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, headerBottom],
        outputRange: [headerBottom, 0],
        extrapolate: 'clamp',
      }),
    [scrollY, headerBottom],
  );
  // Tiles that cannot be resolved leave no body to build; without a header there is no
  // search: the grid alone.
  const bodyOf = (grid: ReactNode) =>
    'error' in resolved ? (
      <View style={styles.screen} />
    ) : activity.showHeader ? (
      <SearchContent model={search.model} place="dashboard" top={resultsTop} onOpen={search.onOpen}>
        {grid}
      </SearchContent>
    ) : (
      grid
    );

  return (
    <ThemeScope theme={theme}>
      <View testID={`screen:${activity.route}`} style={styles.screen}>
        <FrameDrawer activity={activity} theme={theme}>
          {({ hasDrawer, openDrawer }) => (
            <View style={[styles.screen, { backgroundColor: argbToCss(theme.colors.background) }]}>
              {bodyOf(
                <DashboardGrid
                  tiles={tiles}
                  columns={activity.columns}
                  onScroll={activity.showHeader ? onScroll : undefined}
                  header={
                    activity.showHeader && (
                      <Animated.View
                        testID="dashboard-header"
                        style={{
                          opacity: scrollY.interpolate({
                            inputRange: [0, toolRow],
                            outputRange: [1, 0],
                            extrapolate: 'clamp',
                          }),
                        }}
                      >
                        <SearchBar bar={search.bar} onSearch={search.onSearch} height={toolRow}>
                          <AppBar
                            activity={activity}
                            theme={theme}
                            context={context}
                            casts={false}
                            height={toolRow}
                            leading={leadingButtonFor(activity, hasDrawer, navigation.canGoBack())}
                            onOpenDrawer={openDrawer}
                            onBack={() => navigation.goBack()}
                            onOpenSearch={search.openBar}
                          />
                        </SearchBar>
                      </Animated.View>
                    )
                  }
                />,
              )}
              <BannerSlot activity={activity} />
            </View>
          )}
        </FrameDrawer>
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
