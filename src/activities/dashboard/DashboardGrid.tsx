import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DashboardTile } from '@/core/activity';
import { useCore } from '@/core/coreServices';
import { useNavigationService } from '@/shell/shellServices';
import { useStackNavigation } from '@/shell/stackNavigation';

import { DashboardButtonTile } from './DashboardButtonTile';
import { dashboardGridWidth } from './gridWidth';
import { NativeAdCardTile } from './NativeAdCardTile';

/**
 * Pairs a tile with a number that stays the same when other slots leave, so it serves both as
 * React key and to find the slot to remove.
 */
interface Slot {
  /** Position in the resolved list: the same card object may fill several slots. */
  readonly slot: number;
  readonly tile: DashboardTile;
}

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
  readonly header?: ReactNode;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Full-width tiles, each some cells tall, built only as they near the screen (a dashboard may
 * hold thousands); a card whose ad failed leaves this screen's list.
 */
export function DashboardGrid({ tiles, columns, header, onScroll }: DashboardGridProps) {
  const runtime = useCore();
  const navigation = useNavigationService();
  const stack = useStackNavigation();
  const window = useWindowDimensions();
  const [slots, setSlots] = useState<readonly Slot[]>(() =>
    tiles.map((tile, slot) => ({ slot, tile })),
  );
  // The list places tiles by their offsets, which begin below the header.
  const [headerLength, setHeaderLength] = useState(0);
  const tallest = useMemo(
    () => slots.reduce((most, { tile }) => Math.max(most, tile.tileHeightCells), 0),
    [slots],
  );
  const width = dashboardGridWidth(window, columns, tallest);
  const cell = width / Math.max(1, columns);
  const offsets = useMemo(
    () => tileOffsets(slots.map(({ tile }) => tile.tileHeightCells * cell)),
    [slots, cell],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Slot> | null | undefined, index: number) => ({
      length: offsets[index + 1]! - offsets[index]!,
      offset: headerLength + offsets[index]!,
      index,
    }),
    [offsets, headerLength],
  );
  const renderItem: ListRenderItem<Slot> = ({ item: { slot, tile }, index }) => (
    <View style={{ width, alignSelf: 'center' }}>
      {tile.kind === 'DashboardButton' ? (
        <DashboardButtonTile
          button={tile}
          height={offsets[index + 1]! - offsets[index]!}
          onPress={() => runtime.errors.run(navigation.openActivity(stack, tile.target))}
        />
      ) : (
        <NativeAdCardTile
          card={tile}
          height={offsets[index + 1]! - offsets[index]!}
          onFailure={() => setSlots((current) => current.filter((s) => s.slot !== slot))}
        />
      )}
    </View>
  );
  const onHeaderLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setHeaderLength(nativeEvent.layout.height),
    [],
  );
  return (
    <Animated.FlatList
      testID="dashboard-grid"
      data={slots}
      keyExtractor={({ slot }) => String(slot)}
      renderItem={renderItem}
      extraData={offsets}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      // A dashboard as large as configured ones is built whole, its native ads loading at once and
      // every tile in reach of the keyboard; a longer one builds its first tiles and, as it
      // scrolls, a screen ahead on either side.
      initialNumToRender={Math.max(BUILT_WHOLE, firstScreenCount(offsets, window.height))}
      maxToRenderPerBatch={4}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
    />
  );
}

/** Up to this many tiles a dashboard is built whole, as if it were not virtualised at all. */
const BUILT_WHOLE = 24;

/** Where each tile begins, and after the last the grid's end: tiles follow one another. */
function tileOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  for (const height of heights) offsets.push(offsets[offsets.length - 1]! + height);
  return offsets;
}

/** How many tiles it takes to fill a window of `height` from the top. */
function firstScreenCount(offsets: readonly number[], height: number): number {
  const beyond = offsets.findIndex((offset) => offset >= height);
  return beyond === -1 ? offsets.length - 1 : Math.max(1, beyond);
}

const styles = StyleSheet.create({ list: { flex: 1 } });
