import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSharedValue } from 'react-native-reanimated';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { assets } from '@generated/assets';
import { BannerSlot } from '@/ads/BannerSlot';
import { useCore } from '@/core/coreServices';
import { findEntry, themeOf } from '@/core/descriptor';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';
import { AppBar } from '@/shell/AppBar';
import { ErrorPanel } from '@/shell/ErrorPanel';
import type { RootStackParamList } from '@/shell/routeParams';
import { useStackNavigation, type StackNavigationProp } from '@/shell/stackNavigation';
import { ThemeScope } from '@/shell/ThemeScope';
import { useBackLayer } from '@/shell/useBackLayer';
import { argbToCss } from '@/ui/colors';
import { layout } from '@/ui/layout';

import { CropScreen } from './CropScreen';
import { LocationDialog } from './LocationDialog';
import { scaleReporter } from './pagerWorklets';
import { coverFactor, fitContain, type Size } from './pictureFit';
import { SharingDialog } from './SharingDialog';
import { useViewer } from './useViewer';
import { ViewerButtons } from './ViewerButtons';
import { ViewerNotice } from './ViewerNotice';
import { isBusy, isZoomed, type ScaleLevel } from './viewerReducer';
import { readViewerParams } from './viewerRoute';
import { cropAndSave, type FlowPorts } from './wallpaperFlows';

// Until a picture reports its own size, assume a phone wallpaper's proportions.
const DEFAULT_PICTURE: Size = { width: 1080, height: 1920 };
// The pager's double tap goes to its maximum from below 0.8 of it, else back to 1. Between 1.25
// and 1.2625 a fitted page (1) goes up, where the viewer sees it, and any pinched one (above 1.01)
// goes back to fitted.
const DOUBLE_TAP_SCALE = 1.26;

function Page({
  picture,
  box,
  natural,
  cover,
  index,
  onSize,
}: {
  picture: GalleryPicture;
  box: Size;
  natural: Size;
  cover: boolean;
  index: number;
  onSize: (index: number, size: Size) => void;
}) {
  const fitted = cover ? box : fitContain(natural, box);
  return (
    <Image
      testID={`viewer-page-${index}`}
      accessibilityLabel={picture.title}
      source={assets[picture.assetPath]}
      contentFit={cover ? 'cover' : 'contain'}
      style={{ width: fitted.width, height: fitted.height }}
      onLoad={({ source }) =>
        source.width > 0 && onSize(index, { width: source.width, height: source.height })
      }
    />
  );
}

function Viewer({ activity, start }: { activity: PhotoGalleryActivity; start: number }) {
  const runtime = useCore();
  const navigation = useNavigation<StackNavigationProp>();
  const stack = useStackNavigation();
  const theme = themeOf(runtime.descriptor, activity);
  const pictures = activity.content.pictures;
  const { width, height } = useWindowDimensions();
  const pager = useRef<GalleryRefType>(null);
  const ports = useMemo<FlowPorts>(
    () => ({ ...runtime.platform, debugLog: runtime.debugLog, moduleOf: (path) => assets[path] }),
    [runtime],
  );
  const [state, dispatch] = useViewer(pictures, start, ports, runtime.errors.report);
  const { index, controlsVisible, zoom, flow } = state;
  const picture = pictures[index];
  const box: Size = { width, height };

  // Each picture zooms by its own proportions, once it has reported them.
  const [sizes, setSizes] = useState<Readonly<Record<number, Size>>>({});
  const onSize = useCallback(
    (at: number, size: Size) => setSizes((known) => ({ ...known, [at]: size })),
    [],
  );
  const cover = coverFactor(sizes[index] ?? DEFAULT_PICTURE, box);
  const [pinching, setPinching] = useState(false);
  const covering = zoom === 'covering';
  // The viewer draws fitted and covering itself, each from the picture's own size; the pager's
  // scale is for pinching, up to twice the covering scale. Between pinches its maximum is small:
  // the pager's own double tap (it zooms to its maximum and back, and tells no one) then shows
  // up as a scale change without a pinch, which the viewer takes for the double tap.
  const maxScale = pinching ? 2 * (covering ? 1 : cover) : DOUBLE_TAP_SCALE;

  const lastLevel = useSharedValue<ScaleLevel>('fitted');
  // What the scale reports are read against; they arrive in order after the pinch reports.
  const inPinchNow = useSharedValue(false);
  const pinchedNow = useSharedValue(false);
  useEffect(() => pinchedNow.set(state.pinched), [pinchedNow, state.pinched]);
  const onScaled = useCallback(
    (level: ScaleLevel) => {
      const inPinch = inPinchNow.get();
      const pinched = pinchedNow.get();
      if (!inPinch && level === 'beyond' && !pinched) {
        // A double tap on the drawn picture: undo the pager's zoom, toggle the viewer's.
        pager.current?.reset(false);
        dispatch({ type: 'doubleTapped' });
      } else if (!inPinch && level === 'fitted' && pinched) {
        // A double tap on a pinched picture: the pager unscaled it; it is fitted again.
        dispatch({ type: 'doubleTapped' });
      } else dispatch({ type: 'scaled', level });
    },
    [dispatch, inPinchNow, pinchedNow],
  );
  // The pager keeps its first callback; `onScaled` reads the pager's ref only when called.
  // eslint-disable-next-line react-hooks/refs
  const [onUpdate] = useState(() => scaleReporter(lastLevel, onScaled));
  const onPinch = useCallback(
    (active: boolean) => {
      inPinchNow.set(active);
      setPinching(active);
    },
    [inPinchNow],
  );

  // The web address follows the picture on screen, so a reload opens it again.
  useEffect(() => {
    navigation.setParams({ index });
  }, [navigation, index]);

  const crop = flow.status === 'cropping' ? flow : undefined;
  useBackLayer(isZoomed(state) && !crop, () => {
    pager.current?.reset(true);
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
          {/* The crop screen covers the pages, which stay built beneath it for its return. */}
          <View
            style={styles.pages}
            aria-hidden={crop !== undefined}
            importantForAccessibility={crop ? 'no-hide-descendants' : 'auto'}
          >
            <Gallery
              ref={pager}
              data={[...pictures]}
              keyExtractor={(item) => item.assetPath}
              renderItem={(item, at) => (
                <Page
                  picture={item}
                  box={box}
                  natural={sizes[at] ?? DEFAULT_PICTURE}
                  cover={covering && at === index}
                  index={at}
                  onSize={onSize}
                />
              )}
              initialIndex={index}
              gap={width * 0.1}
              windowSize={3}
              maxScale={maxScale}
              tapOnEdgeToItem={false}
              onIndexChange={(at) => dispatch({ type: 'pageChanged', index: at })}
              onTap={() => dispatch({ type: 'tapped' })}
              onPinchStart={() => onPinch(true)}
              onPinchEnd={() => onPinch(false)}
              onUpdate={onUpdate}
            />
            {controlsVisible && picture && (
              <View style={styles.bar}>
                <AppBar
                  activity={activity}
                  theme={theme}
                  title={picture.title}
                  withActions={false}
                  leading="back"
                  navigation={stack}
                  onBack={() => navigation.goBack()}
                />
              </View>
            )}
            {controlsVisible && (
              <ViewerButtons
                showWallpaper={runtime.platform.os !== 'ios'}
                measureShareButton={runtime.platform.os === 'ios'}
                onZoom={() => {
                  pager.current?.reset(false);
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
            <View style={StyleSheet.absoluteFill}>
              <CropScreen
                title={pictures[crop.picture]?.title ?? ''}
                picture={crop.opened}
                onClose={() => dispatch({ type: 'cropClosed' })}
                onSave={(frame) => cropAndSave(ports, crop.opened, frame)}
                onSaved={(file) => dispatch({ type: 'cropSaved', file })}
                onSaveFailed={(error) => {
                  runtime.debugLog.write(String(error));
                  dispatch({ type: 'cropFailed' });
                }}
              />
            </View>
          )}
        </View>
        <BannerSlot activity={activity} />
        <LocationDialog
          visible={flow.status === 'choosingLocation'}
          onClose={(location) => dispatch({ type: 'locationChosen', location })}
        />
        <SharingDialog visible={state.sharing !== undefined} />
        <ViewerNotice
          notice={state.notice}
          below={controlsVisible}
          onDismiss={(id) => dispatch({ type: 'noticeDismissed', id })}
        />
      </View>
    </ThemeScope>
  );
}

/** The pictures of a gallery full screen, one per page, opened at the tapped one. */
export function PictureViewerScreen() {
  const runtime = useCore();
  const { params } = useRoute<RouteProp<RootStackParamList, 'viewer'>>();
  const wanted = readViewerParams(params);
  const activity = wanted && findEntry(runtime.descriptor, wanted.gallery)?.activity;
  if (!wanted || activity?.kind !== 'PhotoGalleryActivity')
    return <ErrorPanel title="Error" message="This picture cannot be shown." />;
  const start = Math.min(wanted.index, activity.content.pictures.length - 1);
  // The first address opens the viewer; later ones only follow it.
  return <Viewer key={wanted.gallery} activity={activity} start={start} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
