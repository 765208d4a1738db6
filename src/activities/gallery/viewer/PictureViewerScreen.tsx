import { memo } from 'react';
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
import { useViewer } from './useViewer';
import { useViewerActions } from './useViewerActions';
import { useViewerPictures } from './useViewerPictures';
import { useViewerRoute } from './useViewerRoute';
import { ViewerNotice } from './ViewerNotice';
import { ViewerPages } from './ViewerPages';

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
  const crop = state.flow.status === 'cropping' ? state.flow : undefined;
  return (
    <ThemeScope theme={theme}>
      <View
        testID="screen:viewer"
        style={[
          styles.screen,
          {
            backgroundColor: state.controlsVisible ? argbToCss(theme.colors.background) : '#000000',
          },
        ]}
      >
        <View style={styles.pages}>
          <ViewerPages
            pictures={pictures}
            state={state}
            covered={crop !== undefined}
            actions={actions}
            onRest={onRest}
          />
          {crop && (
            <CropOverlay
              title={pictures[crop.picture]?.title ?? ''}
              picture={crop.opened}
              onClose={actions.cropClosed}
              onSave={(frame) => cropAndSave(flowPorts, crop.opened, frame)}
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

/** The viewer once it has its list, opened at the asked-for picture. */
function ViewerOf({ activity, wanted }: { activity: PhotoGalleryActivity; wanted: ViewerParams }) {
  const [list, retry] = useViewerPictures(activity);
  // The viewer has no bar: each of its panels has its own way out.
  const exit = useErrorExit();
  if (list.status === 'loading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Loading pictures" />
      </View>
    );
  if (list.status === 'failed')
    return <ErrorPanel title={list.title} message={list.message} retry={retry} exit={exit} />;
  if (list.pictures.length === 0)
    return <ErrorPanel title="Error" message="This picture cannot be shown." exit={exit} />;
  const start = positionOf(list.pictures, wanted.picture, wanted.index);
  return <Viewer activity={activity} pictures={list.pictures} start={start} />;
}

/** The pictures of a gallery full screen, one per page, opened at the tapped one. */
export function PictureViewerScreen() {
  const route = useViewerRoute();
  const exit = useErrorExit();
  if (!route)
    return <ErrorPanel title="Error" message="This picture cannot be shown." exit={exit} />;
  // The first address opens the viewer; later ones only follow it.
  return <ViewerOf key={route.wanted.gallery} activity={route.activity} wanted={route.wanted} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
