import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, startTransition, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { assets } from '@generated/assets';
import { CropOverlay } from '@/activities/gallery/crop/CropOverlay';
import { LocationDialog } from '@/activities/gallery/flows/LocationDialog';
import { SharingDialog } from '@/activities/gallery/flows/SharingDialog';
import { cropAndSave, type FlowPorts } from '@/activities/gallery/flows/wallpaperFlows';
import type { WallpaperLocation } from '@/activities/gallery/flows/wallpaperLocation';
import { useGalleryServices } from '@/activities/gallery/shared/galleryServices';
import { positionOf } from '@/activities/gallery/shared/shownPictures';
import { ViewerPager, type PagerHandle } from '@/activities/gallery/viewer/pager/ViewerPager';
import type { ZoomLevel } from '@/activities/gallery/viewer/pager/zoomMath';
import { BannerSlot } from '@/ads/BannerSlot';
import { useCore } from '@/core/coreServices';
import { findEntry, themeOf } from '@/core/descriptor';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';
import { AppBar, AppBarButton } from '@/shell/AppBar';
import { ErrorPanel } from '@/shell/ErrorPanel';
import type { RootStackParamList, ViewerParams } from '@/shell/routeParams';
import { ThemeScope } from '@/shell/ThemeScope';
import { useBackLayer } from '@/shell/useBackLayer';
import { useErrorExit } from '@/shell/useErrorExit';
import { usePageBack } from '@/shell/usePageBack';
import { argbToCss } from '@/ui/colors';
import { layout } from '@/ui/layout';

import { useAddressSync } from './useAddressSync';
import { useViewer } from './useViewer';
import { useViewerPictures } from './useViewerPictures';
import { ViewerButtons } from './ViewerButtons';
import { ViewerNotice } from './ViewerNotice';
import { isBusy, isZoomed } from './viewerReducer';
import { readViewerParams } from './viewerRoute';

interface ViewerProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly GalleryPicture[];
  /** Read once, when the viewer opens; later addresses only follow its page. */
  readonly start: number;
}

function ViewerBody({ activity, pictures, start }: ViewerProps) {
  const runtime = useCore();
  const { ports } = useGalleryServices();
  const pageBack = usePageBack();
  const theme = themeOf(runtime.descriptor, activity);
  const pager = useRef<PagerHandle>(null);
  const flowPorts = useMemo<FlowPorts>(
    () => ({
      assets: ports.assets,
      temporaryFiles: ports.temporaryFiles,
      imageCropper: ports.imageCropper,
      shareSheet: ports.shareSheet,
      wallpaper: ports.wallpaper,
      debugLog: runtime.debugLog,
      moduleOf: (path) => assets[path],
    }),
    [ports, runtime],
  );
  const [state, dispatch] = useViewer(pictures, start, flowPorts, runtime.errors.report);
  const { index, controlsVisible, flow } = state;
  const picture = pictures[index];
  useAddressSync(index, picture?.assetPath);

  // The lift that pages comes in a touch event, whose updates React would render at once, in one
  // long task while the strip settles; as a transition the new neighbour and controls render
  // between frames.
  const onPage = useCallback(
    (at: number) => startTransition(() => dispatch({ type: 'pageChanged', index: at })),
    [dispatch],
  );
  const onTap = useCallback(() => dispatch({ type: 'tapped' }), [dispatch]);
  const onLevel = useCallback(
    (level: ZoomLevel) => dispatch({ type: 'zoomRested', level }),
    [dispatch],
  );

  // The dialogs and the notice live in portals, whose every render re-renders the portal host at
  // once: with callbacks that stay the same they are left alone when the page changes.
  const onLocation = useCallback(
    (location: WallpaperLocation | undefined) => dispatch({ type: 'locationChosen', location }),
    [dispatch],
  );
  const onNoticeDismissed = useCallback(
    (id: number) => dispatch({ type: 'noticeDismissed', id }),
    [dispatch],
  );

  const crop = flow.status === 'cropping' ? flow : undefined;
  useBackLayer(isZoomed(state) && !crop, () => {
    pager.current?.fit();
    dispatch({ type: 'zoomReset' });
  });

  return (
    <ThemeScope theme={theme}>
      <View
        testID="screen:viewer"
        style={[
          styles.screen,
          { backgroundColor: controlsVisible ? argbToCss(theme.colors.background) : '#000000' },
        ]}
      >
        <View style={styles.pages}>
          {/* The crop overlay covers the pages, which stay built beneath it for its return. */}
          <View
            style={styles.pages}
            aria-hidden={crop !== undefined}
            importantForAccessibility={crop ? 'no-hide-descendants' : 'auto'}
          >
            <ViewerPager
              ref={pager}
              pictures={pictures}
              index={index}
              connectivity={ports.connectivity}
              onPage={onPage}
              onTap={onTap}
              onLevel={onLevel}
            />
            {controlsVisible && picture && (
              <View style={styles.bar}>
                <AppBar
                  title={picture.title}
                  leading={<AppBarButton icon="arrow-left" label="Back" onPress={pageBack} />}
                />
              </View>
            )}
            {controlsVisible && (
              <ViewerButtons
                showWallpaper={ports.os !== 'ios'}
                measureShareButton={ports.os === 'ios'}
                onZoom={() => {
                  pager.current?.cover();
                  dispatch({ type: 'zoomPressed' });
                }}
                onShare={(anchor) => dispatch({ type: 'sharePressed', anchor })}
                onSetWallpaper={() => dispatch({ type: 'wallpaperPressed' })}
              />
            )}
            {isBusy(flow) && (
              <View style={layout.centredCover} pointerEvents="none">
                <ActivityIndicator size="large" accessibilityLabel="Working" />
              </View>
            )}
          </View>
          {crop && (
            <CropOverlay
              title={pictures[crop.picture]?.title ?? ''}
              picture={crop.opened}
              onClose={() => dispatch({ type: 'cropClosed' })}
              onSave={(frame) => cropAndSave(flowPorts, crop.opened, frame)}
              onSaved={(file) => dispatch({ type: 'cropSaved', file })}
              onSaveFailed={(error) => {
                runtime.debugLog.write(String(error));
                dispatch({ type: 'cropFailed' });
              }}
            />
          )}
        </View>
        <BannerSlot activity={activity} />
        <LocationDialog visible={flow.status === 'choosingLocation'} onClose={onLocation} />
        <SharingDialog visible={state.sharing !== undefined} />
        <ViewerNotice notice={state.notice} below={controlsVisible} onDismiss={onNoticeDismissed} />
      </View>
    </ThemeScope>
  );
}

// Each page change writes the address, which renders the navigator again, at once and in one
// task; the viewer it reaches has nothing new to draw for it.
const Viewer = memo(
  ViewerBody,
  (before, after) => before.activity === after.activity && before.pictures === after.pictures,
);

/** The viewer once it has its list, opened at the asked-for picture. */
function ViewerOf({ activity, wanted }: { activity: PhotoGalleryActivity; wanted: ViewerParams }) {
  const [list, retry] = useViewerPictures(activity);
  if (list.status === 'loading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Loading pictures" />
      </View>
    );
  if (list.status === 'failed')
    return <ErrorPanel title={list.title} message={list.message} retry={retry} />;
  if (list.pictures.length === 0)
    return <ErrorPanel title="Error" message="This picture cannot be shown." />;
  const start = positionOf(list.pictures, wanted.picture, wanted.index);
  return <Viewer activity={activity} pictures={list.pictures} start={start} />;
}

/** The pictures of a gallery full screen, one per page, opened at the tapped one. */
export function PictureViewerScreen() {
  const runtime = useCore();
  const { params } = useRoute<RouteProp<RootStackParamList, 'viewer'>>();
  const exit = useErrorExit();
  const wanted = readViewerParams(params);
  const activity = wanted && findEntry(runtime.descriptor, wanted.gallery)?.activity;
  if (!wanted || activity?.kind !== 'PhotoGalleryActivity')
    return <ErrorPanel title="Error" message="This picture cannot be shown." exit={exit} />;
  // The first address opens the viewer; later ones only follow it.
  return <ViewerOf key={wanted.gallery} activity={activity} wanted={wanted} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
