import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type FlatList } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useGalleryServices } from '@/activities/gallery/shared/galleryServices';
import { useCore } from '@/core/coreServices';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';
import { Screen } from '@/shell/Screen';
import { useNavigationService } from '@/shell/shellServices';
import { useStackNavigation } from '@/shell/stackNavigation';
import { useBodyErrorExit } from '@/shell/useErrorExit';
import { ErrorPanel, type ErrorExit } from '@/ui/ErrorPanel';

import { ConnectionRestoredNotice } from './ConnectionRestoredNotice';
import { GalleryGrid } from './GalleryGrid';
import type { GalleryState } from './galleryReducer';
import { galleryColumns } from './gridColumns';
import { useGallery } from './useGallery';
import { useRetryRound } from './useRetryRound';
import { useTileFlights } from './useTileFlights';

/** A photo gallery: its pictures as a grid, with the states of loading, failing and refreshing. */
export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  const runtime = useCore();
  const navigation = useNavigationService();
  const { ports, shownPictures } = useGalleryServices();
  const stack = useStackNavigation();
  const { width, height } = useWindowDimensions();
  // Every build of the screen (first display, size or orientation change) loads again.
  const {
    state,
    reload,
    refresh: refreshGallery,
    loadMore,
  } = useGallery(activity, `${width}x${height}`);
  // Pictures that failed (offline) load again at each refresh and when the connection is back.
  const { round: retryRound, next: retryPictures } = useRetryRound(ports.connectivity);
  const refresh = useCallback(() => {
    retryPictures();
    return refreshGallery();
  }, [retryPictures, refreshGallery]);
  const grid = useRef<FlatList<GalleryPicture>>(null);
  const [firstTile, setFirstTile] = useState(0);
  const [restoredNotice, setRestoredNotice] = useState(false);
  const exit = useBodyErrorExit(activity);

  // Each announcement of the network's return shows the notice once, until dismissed.
  const [announced, setAnnounced] = useState(state);
  if (announced !== state) {
    setAnnounced(state);
    if (state.status === 'connectionRestored') setRestoredNotice(true);
  }
  useEffect(() => {
    if (state.status === 'refreshing') grid.current?.scrollToOffset({ offset: 0, animated: false });
  }, [state]);

  // The viewer gets the very list the grid shows, and the tapped picture by its asset path too.
  const shown = useRef<readonly GalleryPicture[]>([]);
  useEffect(() => {
    shown.current = 'pictures' in state ? state.pictures : [];
  }, [state]);
  // The list's rows hold the window's column count of tiles, not always the configured one; the
  // grid and the return flight both go by it.
  const columns = galleryColumns({ width, height }, activity.columns);
  const flights = useTileFlights(activity.route, columns, grid, shown);
  const { open: fly } = flights;
  const open = useCallback(
    (index: number) => {
      const pictures = shown.current;
      shownPictures.remember(activity.route, pictures);
      const params = { gallery: activity.route, index, picture: pictures[index]?.assetPath };
      fly(index, () => runtime.errors.run(navigation.pushPage(activity, stack, params)));
    },
    [runtime, navigation, activity, stack, shownPictures, fly],
  );
  const onEndReached = useCallback(() => {
    ports.log.developer('onPaginationTriggered');
    runtime.errors.run(loadMore());
  }, [ports, runtime, loadMore]);

  return (
    <Screen activity={activity}>
      <GalleryBody state={state} onRetry={reload} exit={exit} debug={runtime.debugLog.write}>
        {(pictures) => (
          <GalleryGrid
            ref={grid}
            pictures={pictures}
            columns={columns}
            onOpen={open}
            onRefresh={refresh}
            onEndReached={onEndReached}
            firstTile={firstTile}
            onFirstTile={setFirstTile}
            retryRound={retryRound}
            onTileView={flights.register}
          />
        )}
      </GalleryBody>
      {flights.returning}
      <ConnectionRestoredNotice
        visible={restoredNotice}
        onDismiss={() => setRestoredNotice(false)}
        onRefresh={() => {
          setRestoredNotice(false);
          runtime.errors.run(refresh());
        }}
      />
    </Screen>
  );
}

export function GalleryBody({
  state,
  onRetry,
  exit,
  debug,
  children,
}: {
  state: GalleryState;
  onRetry: () => void;
  /** The way out where the bar offers none. */
  exit?: ErrorExit;
  debug: (message: string) => void;
  children: (pictures: readonly GalleryPicture[]) => ReactNode;
}) {
  switch (state.status) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" accessibilityLabel="Loading pictures" />
        </View>
      );
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'connectionRestored':
      return <>{children(state.pictures)}</>;
    case 'message':
      return <ErrorPanel title={state.title} message={state.message} retry={onRetry} exit={exit} />;
    default:
      return <UnknownState debug={debug} exit={exit} />;
  }
}

function UnknownState({ debug, exit }: { debug: (message: string) => void; exit?: ErrorExit }) {
  useEffect(() => debug('Error, unknown GalleryCubit state.'), [debug]);
  return <ErrorPanel title="Critical error" exit={exit} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
