import { forwardRef, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import type { GalleryPicture } from '@/core/galleryPicture';
import { useAppTheme } from '@/ui/useAppTheme';

import { GalleryTile, type GalleryTileProps } from './GalleryTile';
import { GAP, tileSide } from './gridColumns';
import { PullToRefresh } from './PullToRefresh';
import { refreshColors } from './refreshColors';

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  /** The columns the window takes (`galleryColumns`), which the screen works out. */
  readonly columns: number;
  readonly onOpen: (position: number) => void;
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
  /**
   * The first tile in view, kept by the screen: a new grid (after a size change reloads the
   * gallery) opens on it again.
   */
  readonly firstTile: number;
  readonly onFirstTile: (position: number) => void;
  /** Moves when tiles whose picture failed should load it again. */
  readonly retryRound?: number;
  readonly onTileView?: GalleryTileProps['onView'];
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * True when a scroll update sits exactly at the end while moving towards it (overscroll does not
 * count).
 */
export function reachedEnd(event: NativeScrollEvent, previousOffset: number): boolean {
  const max = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
  const offset = event.contentOffset.y;
  return offset >= max - 0.5 && offset <= max + 0.5 && offset > previousOffset;
}

/**
 * Square tiles, 4 pixels apart, built only as they scroll into view; pull down at the top to
 * refresh.
 */
export const GalleryGrid = forwardRef<FlatList<GalleryPicture>, GalleryGridProps>(
  function GalleryGrid(
    {
      pictures,
      columns,
      onOpen,
      onRefresh,
      onEndReached,
      firstTile,
      onFirstTile,
      retryRound = 0,
      onTileView,
    },
    ref,
  ) {
    const { width } = useWindowDimensions();
    const colors = refreshColors(useAppTheme());
    const [refreshing, setRefreshing] = useState(false);
    const lastOffset = useRef(0);
    const size = tileSide(width, columns);
    const rowOf = (tile: number) =>
      Math.floor(Math.min(tile, Math.max(0, pictures.length - 1)) / columns);
    // A new column count (the window resized) lays the list out afresh: it opens on the row that
    // holds the first tile in view.
    const [start, setStart] = useState(() => ({ columns, row: rowOf(firstTile) }));
    if (start.columns !== columns) setStart({ columns, row: rowOf(firstTile) });
    const startRow = start.row;
    // The list wants one callback for its whole life.
    const [onViewableItemsChanged] = useState(
      () =>
        ({ viewableItems }: { viewableItems: ViewToken<GalleryPicture>[] }) => {
          const first = Math.min(...viewableItems.map((item) => item.index ?? Infinity));
          if (Number.isFinite(first)) onFirstTile(first);
        },
    );

    const refresh = useCallback(() => {
      setRefreshing(true);
      onRefresh().finally(() => setRefreshing(false));
    }, [onRefresh]);

    const onScroll = useCallback(
      ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (reachedEnd(nativeEvent, lastOffset.current)) onEndReached();
        lastOffset.current = nativeEvent.contentOffset.y;
      },
      [onEndReached],
    );

    return (
      <PullToRefresh
        refreshing={refreshing}
        atTop={() => lastOffset.current <= 0}
        onRefresh={refresh}
      >
        <FlatList
          ref={ref}
          testID="gallery-grid"
          data={pictures}
          key={columns}
          numColumns={columns}
          keyExtractor={(_, index) => String(index)}
          extraData={retryRound}
          renderItem={({ item, index }) => (
            <GalleryTile
              picture={item}
              position={index}
              size={size}
              onOpen={onOpen}
              retryRound={retryRound}
              onView={onTileView}
            />
          )}
          ItemSeparatorComponent={Separator}
          columnWrapperStyle={columns > 1 ? { gap: GAP } : undefined}
          // With several columns the list's items are rows of tiles; each row is as tall as a tile.
          getItemLayout={(_, index) => ({
            length: size + GAP,
            offset: (size + GAP) * index,
            index,
          })}
          initialScrollIndex={startRow > 0 ? startRow : undefined}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          initialNumToRender={3}
          maxToRenderPerBatch={4}
          // Half a screen built ahead on either side: tiles are built as they near the screen, so
          // a huge gallery holds about two screens of tiles at any time.
          windowSize={2}
          removeClippedSubviews
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              progressViewOffset={40}
              colors={[colors.arc]}
              progressBackgroundColor={colors.disc}
              tintColor={colors.arc}
            />
          }
        />
      </PullToRefresh>
    );
  },
);

function Separator() {
  return <View style={{ height: GAP }} />;
}
