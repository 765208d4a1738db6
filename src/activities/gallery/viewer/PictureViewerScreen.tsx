import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { CropOverlay } from '@/activities/gallery/crop/CropOverlay';
import { LocationDialog } from '@/activities/gallery/flows/LocationDialog';
import { SharingDialog } from '@/activities/gallery/flows/SharingDialog';
import { useFlowPorts } from '@/activities/gallery/flows/useFlowPorts';
import { cropAndSave } from '@/activities/gallery/flows/wallpaperFlows';
import { positionOf } from '@/activities/gallery/shared/shownPictures';
import { BannerSlot } from '@/ads/BannerSlot';
import { useCore } from '@/core/coreServices';
import { themeOf } from '@/core/descriptor';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';
import type { ViewerParams } from '@/shell/routeParams';
import { ThemeScope } from '@/shell/ThemeScope';
import { useErrorExit } from '@/shell/useErrorExit';
import { argbToCss } from '@/ui/colors';
import { ErrorPanel } from '@/ui/ErrorPanel';

import { useAddressSync } from './useAddressSync';
import { useTileArrival } from './useTileArrival';
import { useViewer } from './useViewer';
import { useViewerActions } from './useViewerActions';
import { useViewerPictures } from './useViewerPictures';
import { useViewerRoute } from './useViewerRoute';
import { ViewerNotice } from './ViewerNotice';
import { ViewerPages } from './ViewerPages';
import { cropOf } from './viewerReducer';

interface ViewerProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly GalleryPicture[];
  /** Read once, when the viewer opens; later addresses only follow its page. */
  readonly start: number;
}

function ViewerBody({ activity, pictures, start }: ViewerProps) {
  const { descriptor, debugLog, errors } = useCore();
  const flowPorts = useFlowPorts();
  const [state, dispatch] = useViewer(pictures, start, flowPorts, errors.report);
  const actions = useViewerActions(dispatch, debugLog);
  const onRest = useAddressSync(state.index, pictures[state.index]?.assetPath);
  const theme = themeOf(descriptor, activity);
  // From the press on, while the picture is still read and decoded.
  const crop = cropOf(state.flow);
  const background = state.controlsVisible ? argbToCss(theme.colors.background) : '#000000';
  const { arrived, pages, onPagesLayout, flight } = useTileArrival({
    gallery: activity.route,
    pictures,
    start,
    index: state.index,
    background,
  });
  return (
    <ThemeScope theme={theme}>
      <View
        testID="screen:viewer"
        style={[styles.screen, { backgroundColor: arrived ? background : 'transparent' }]}
      >
        <View
          ref={pages}
          onLayout={onPagesLayout}
          // Hidden while the picture flies in, and not to be touched unseen.
          pointerEvents={arrived ? 'auto' : 'none'}
          style={[styles.pages, !arrived && styles.hidden]}
        >
          <ViewerPages
            pictures={pictures}
            state={state}
            covered={crop !== undefined}
            actions={actions}
            onRest={onRest}
            arrived={arrived}
          />
          {crop && (
            <CropOverlay
              title={pictures[crop.picture]?.title ?? ''}
              picture={crop.opened}
              onClose={actions.cropClosed}
              onSave={(opened, frame) => cropAndSave(flowPorts, opened, frame)}
              onSaved={actions.cropSaved}
              onSaveFailed={actions.cropFailed}
            />
          )}
        </View>
        <BannerSlot activity={activity} />
        <LocationDialog
          visible={state.flow.status === 'choosingLocation'}
          onClose={actions.locationChosen}
        />
        <SharingDialog visible={state.sharing !== undefined} />
        {flight}
        <ViewerNotice
          notice={state.notice}
          below={state.controlsVisible}
          onDismiss={actions.noticeDismissed}
        />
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

/**
 * The viewer's page is see-through (a picture flies in over the grid), so what it shows before
 * or instead of its pictures has a background of its own.
 */
function Backed({ activity, children }: { activity?: PhotoGalleryActivity; children: ReactNode }) {
  const { descriptor } = useCore();
  const theme = activity ? themeOf(descriptor, activity) : descriptor.theme;
  const background = argbToCss(theme.colors.background);
  return <View style={[styles.screen, { backgroundColor: background }]}>{children}</View>;
}

/** The viewer once it has its list, opened at the asked-for picture. */
function ViewerOf({ activity, wanted }: { activity: PhotoGalleryActivity; wanted: ViewerParams }) {
  const [list, retry] = useViewerPictures(activity);
  // The viewer has no bar: each of its panels has its own way out.
  const exit = useErrorExit();
  if (list.status === 'loading')
    return (
      <Backed activity={activity}>
        <View style={styles.centre}>
          <ActivityIndicator size="large" accessibilityLabel="Loading pictures" />
        </View>
      </Backed>
    );
  if (list.status === 'failed')
    return (
      <Backed activity={activity}>
        <ErrorPanel title={list.title} message={list.message} retry={retry} exit={exit} />
      </Backed>
    );
  if (list.pictures.length === 0)
    return (
      <Backed activity={activity}>
        <ErrorPanel title="Error" message="This picture cannot be shown." exit={exit} />
      </Backed>
    );
  const start = positionOf(list.pictures, wanted.picture, wanted.index);
  return <Viewer activity={activity} pictures={list.pictures} start={start} />;
}

/** The pictures of a gallery full screen, one per page, opened at the tapped one. */
export function PictureViewerScreen() {
  const route = useViewerRoute();
  const exit = useErrorExit();
  if (!route)
    return (
      <Backed>
        <ErrorPanel title="Error" message="This picture cannot be shown." exit={exit} />
      </Backed>
    );
  // The first address opens the viewer; later ones only follow it.
  return <ViewerOf key={route.wanted.gallery} activity={route.activity} wanted={route.wanted} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
