import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type FlatList } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useRuntime } from '@/core/RuntimeProvider';
import { useHolderListener, useHolderState } from '@/core/useStateHolder';
import { AppFrame } from '@/shell/AppFrame';
import { ErrorPanel } from '@/shell/ErrorPanel';
import { useScreenContext } from '@/shell/useScreenContext';

import { ConnectionRestoredNotice } from './ConnectionRestoredNotice';
import { GalleryContentSource } from './galleryContentSource';
import { GalleryCubit, type GalleryState } from './galleryCubit';
import { GalleryGrid } from './GalleryGrid';
import type { GalleryPicture } from './galleryPicture';
import type { PhotoGalleryActivity } from './photoGalleryActivity';
import { VIEWER_PAGE } from './viewerRoute';

function useGalleryCubit(activity: PhotoGalleryActivity): GalleryCubit {
  const runtime = useRuntime();
  const [cubit] = useState(
    () =>
      new GalleryCubit(
        new GalleryContentSource(activity.content),
        {
          connectivity: runtime.platform.connectivity,
          hostLookup: runtime.platform.hostLookup,
          host: runtime.connectivityCheckHost,
          onError: runtime.errors.report,
        },
        runtime.debugLog,
      ),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** A photo gallery: its pictures as a grid, with the states of loading, failing and refreshing. */
export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  const runtime = useRuntime();
  const context = useScreenContext();
  const cubit = useGalleryCubit(activity);
  const state = useHolderState(cubit);
  const grid = useRef<FlatList<GalleryPicture>>(null);
  const [firstTile, setFirstTile] = useState(0);
  const [restoredNotice, setRestoredNotice] = useState(false);
  const { width, height } = useWindowDimensions();

  // Every build of the screen (first display, size or orientation change) loads again.
  useEffect(() => {
    runtime.errors.run(cubit.load());
  }, [runtime, cubit, width, height]);

  useHolderListener(
    cubit,
    useCallback((announced: GalleryState) => {
      if (announced.kind === 'GalleryRefreshing')
        grid.current?.scrollToOffset({ offset: 0, animated: false });
      if (announced.kind === 'GalleryConnectionRestored') setRestoredNotice(true);
    }, []),
  );

  const open = useCallback(
    (index: number) =>
      runtime.errors.run(
        runtime.navigation.pushPage(activity, context, {
          name: VIEWER_PAGE,
          params: { gallery: activity.route, index },
        }),
      ),
    [runtime, activity, context],
  );
  const onEndReached = useCallback(() => {
    runtime.platform.log.developer('onPaginationTriggered');
    runtime.errors.run(cubit.loadMore());
  }, [runtime, cubit]);
  const refresh = useCallback(() => cubit.refresh(), [cubit]);

  return (
    <AppFrame activity={activity}>
      <GalleryBody
        state={state}
        onRetry={() => runtime.errors.run(cubit.load())}
        debug={runtime.debugLog.write}
      >
        {(pictures) => (
          <GalleryGrid
            ref={grid}
            pictures={pictures}
            columns={activity.columns}
            onOpen={open}
            onRefresh={refresh}
            onEndReached={onEndReached}
            firstTile={firstTile}
            onFirstTile={setFirstTile}
          />
        )}
      </GalleryBody>
      <ConnectionRestoredNotice
        visible={restoredNotice}
        onDismiss={() => setRestoredNotice(false)}
        onRefresh={() => {
          setRestoredNotice(false);
          runtime.errors.run(cubit.refresh());
        }}
      />
    </AppFrame>
  );
}

export function GalleryBody({
  state,
  onRetry,
  debug,
  children,
}: {
  state: GalleryState;
  onRetry: () => void;
  debug: (message: string) => void;
  children: (pictures: readonly GalleryPicture[]) => ReactNode;
}) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" accessibilityLabel="Loading pictures" />
        </View>
      );
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return <>{children(state.pictures)}</>;
    case 'GalleryMessage':
      return <ErrorPanel title={state.title} message={state.message} retry={onRetry} />;
    default:
      return <UnknownState debug={debug} />;
  }
}

function UnknownState({ debug }: { debug: (message: string) => void }) {
  useEffect(() => debug('Error, unknown GalleryCubit state.'), [debug]);
  return <ErrorPanel title="Critical error" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
