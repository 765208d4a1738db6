import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardTile } from '@/core/activity';
import { useCore } from '@/core/coreServices';
import type { DashboardActivity } from '@/core/dashboardActivity';
import { Screen } from '@/shell/Screen';
import { ScreenBar } from '@/shell/ScreenBar';
import { useScreenChrome } from '@/shell/screenChrome';
import { SearchContent } from '@/shell/search/SearchContent';

import { DashboardGrid } from './DashboardGrid';
import { useDashboardServices } from './dashboardServices';

type Resolved = { readonly tiles: readonly DashboardTile[] } | { readonly error: unknown };

/** A dashboard: the tile grid, under a header that scrolls away and fades when configured. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const runtime = useCore();
  const { dashboardTiles } = useDashboardServices();
  const resolved = useMemo<Resolved>(() => {
    try {
      return { tiles: dashboardTiles.tilesOf(activity) };
    } catch (error) {
      return { error };
    }
  }, [dashboardTiles, activity]);
  // Reported once per failed resolution, though StrictMode runs the effect twice.
  const reported = useRef<Resolved>(undefined);
  useEffect(() => {
    if (!('error' in resolved) || reported.current === resolved) return;
    reported.current = resolved;
    runtime.errors.report(resolved.error);
  }, [runtime, resolved]);
  return (
    <Screen activity={activity} bar="content">
      {/* Tiles that cannot be resolved leave no body to build: no header, no grid. */}
      {'error' in resolved ? (
        <View style={styles.empty} />
      ) : (
        <DashboardBody activity={activity} tiles={resolved.tiles} />
      )}
    </Screen>
  );
}

function DashboardBody({
  activity,
  tiles,
}: {
  activity: DashboardActivity;
  tiles: readonly DashboardTile[];
}) {
  const { search } = useScreenChrome();
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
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
  const grid = (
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
            <ScreenBar casts={false} height={toolRow} />
          </Animated.View>
        )
      }
    />
  );
  // Without a header there is no search: the grid alone.
  return activity.showHeader ? (
    <SearchContent state={search.state} place="dashboard" top={resultsTop} onOpen={search.onOpen}>
      {grid}
    </SearchContent>
  ) : (
    grid
  );
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
