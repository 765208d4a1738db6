import { useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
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

/** Full-width tiles, each some cells tall; a card whose ad failed leaves this screen's list. */
export function DashboardGrid({ tiles, columns, header, onScroll }: DashboardGridProps) {
  const runtime = useCore();
  const navigation = useNavigationService();
  const stack = useStackNavigation();
  const window = useWindowDimensions();
  const [slots, setSlots] = useState<readonly Slot[]>(() =>
    tiles.map((tile, slot) => ({ slot, tile })),
  );
  const tallest = Math.max(0, ...slots.map(({ tile }) => tile.tileHeightCells));
  const width = dashboardGridWidth(window, columns, tallest);
  const cell = width / Math.max(1, columns);
  return (
    <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="dashboard-grid">
      {header}
      <View style={[styles.tiles, { width }]}>
        {slots.map(({ slot, tile }) =>
          tile.kind === 'DashboardButton' ? (
            <DashboardButtonTile
              key={slot}
              button={tile}
              height={tile.tileHeightCells * cell}
              onPress={() => runtime.errors.run(navigation.openActivity(stack, tile.target))}
            />
          ) : (
            <NativeAdCardTile
              key={slot}
              card={tile}
              height={tile.tileHeightCells * cell}
              onFailure={() => setSlots((current) => current.filter((s) => s.slot !== slot))}
            />
          ),
        )}
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ tiles: { alignSelf: 'center' } });
