import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { assets } from '@generated/assets';
import { BannerSlot } from '@/ads/BannerSlot';
import { useCore } from '@/core/coreServices';
import { findEntry, themeOf } from '@/core/descriptor';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';
import { useHolderListener, useHolderState } from '@/core/useStateHolder';
import type { SavedFile } from '@/platform/ports';
import { AppBar } from '@/shell/AppBar';
import { ErrorPanel } from '@/shell/ErrorPanel';
import type { ViewerParams } from '@/shell/routeParams';
import { useStackNavigation } from '@/shell/stackNavigation';
import { ThemeScope } from '@/shell/ThemeScope';
import { argbToCss } from '@/ui/colors';

import { CropScreen } from './CropScreen';
import { LocationDialog } from './LocationDialog';
import { coverFactor, fitContain, type Size } from './pictureFit';
import { SharingDialog } from './SharingDialog';
import { ViewerButtons } from './ViewerButtons';
import { ViewerCubit, type ViewerState } from './viewerCubit';
import { ViewerNotice, type Notice } from './ViewerNotice';
import { WallpaperCubit, type WallpaperLocation, type WallpaperState } from './wallpaperCubit';
import { WallpaperFlows } from './wallpaperFlows';

// Until a picture reports its own size, assume a phone wallpaper's proportions.
const DEFAULT_PICTURE: Size = { width: 1080, height: 1920 };

function Page({
  picture,
  box,
  cover,
  index,
}: {
  picture: GalleryPicture;
  box: Size;
  cover: boolean;
  index: number;
}) {
  const [natural, setNatural] = useState<Size>(DEFAULT_PICTURE);
  const fitted = cover ? box : fitContain(natural, box);
  return (
    <Image
      testID={`viewer-page-${index}`}
      accessibilityLabel={picture.title}
      source={assets[picture.assetPath]}
      contentFit={cover ? 'cover' : 'contain'}
      style={{ width: fitted.width, height: fitted.height }}
      onLoad={({ source }) =>
        source.width > 0 && setNatural({ width: source.width, height: source.height })
      }
    />
  );
}

function Viewer({ activity, start }: { activity: PhotoGalleryActivity; start: number }) {
  const runtime = useCore();
  const navigation = useNavigation();
  const stack = useStackNavigation();
  const theme = themeOf(runtime.descriptor, activity);
  const pictures = activity.content.pictures;
  const { width, height } = useWindowDimensions();
  const pager = useRef<GalleryRefType>(null);
  const [currentIndex, setCurrentIndex] = useState(start);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [coverPage, setCoverPage] = useState<number | undefined>(undefined);
  const [viewer] = useState(() => new ViewerCubit());
  const [wallpaper] = useState(
    () => new WallpaperCubit(runtime.platform.wallpaper, runtime.debugLog),
  );
  const [flows] = useState(
    () =>
      new WallpaperFlows(
        { ...runtime.platform, moduleOf: (path) => assets[path] },
        viewer,
        runtime.debugLog,
      ),
  );
  const [locationFor, setLocationFor] = useState<SavedFile>();
  const [sharing, setSharing] = useState(false);
  const [notice, setNotice] = useState<Notice>();
  const shown = useRef(true);
  // No close on cleanup: StrictMode's second mount would find the holders closed. The
  // listeners unsubscribe on unmount, and `shown` keeps a late answer from acting.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const viewerState = useHolderState(viewer);
  const tell = (text: string, tone: Notice['tone']) =>
    setNotice((last) => ({ text, tone, id: (last?.id ?? 0) + 1 }));
  useHolderListener(viewer, (state: ViewerState) => {
    if (state.kind === 'ViewerCropped') setLocationFor(state.file);
    if (state.kind === 'ViewerError') tell(state.message, 'error');
  });
  useHolderListener(wallpaper, (state: WallpaperState) => {
    if (state.kind === 'WallpaperSucceeded') tell(state.text, 'success');
    if (state.kind === 'WallpaperFailed') tell(state.text, 'error');
  });
  const onLocation = (location: WallpaperLocation | undefined) => {
    const file = locationFor;
    setLocationFor(undefined);
    if (!shown.current || !file || !location) return;
    runtime.errors.run(wallpaper.set(file, location));
  };
  const box: Size = { width, height };
  const picture = pictures[currentIndex];

  const onIndexChange = (index: number) => {
    setCurrentIndex(index);
    setCoverPage(undefined);
  };
  const onTap = () => setControlsVisible((visible) => !visible);
  const onUpdate = ({ scale }: { scale: number }) => {
    // Pinching below the fitted size brings the controls back.
    if (scale < 0.99) setControlsVisible(true);
  };

  if (viewerState.kind === 'ViewerCropping' && picture) {
    return (
      <ThemeScope theme={theme}>
        <CropScreen
          activity={activity}
          title={picture.title}
          bytes={viewerState.bytes}
          onClose={() => flows.cancelCrop()}
          onCrop={(frame) => runtime.errors.run(flows.crop(viewerState.bytes, frame))}
        />
      </ThemeScope>
    );
  }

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
          <Gallery
            ref={pager}
            data={[...pictures]}
            keyExtractor={(item) => item.assetPath}
            renderItem={(item, index) => (
              <Page picture={item} box={box} cover={coverPage === index} index={index} />
            )}
            initialIndex={start}
            gap={width * 0.1}
            windowSize={3}
            maxScale={2 * coverFactor(DEFAULT_PICTURE, box)}
            onIndexChange={onIndexChange}
            onTap={onTap}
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
                setCoverPage(currentIndex);
                setControlsVisible(false);
              }}
              onShare={(anchor) => {
                const shared = pictures[Math.round(currentIndex)] ?? pictures[0];
                if (!shared) return;
                setSharing(true);
                runtime.errors.run(flows.share(shared, anchor).finally(() => setSharing(false)));
              }}
              onSetWallpaper={() =>
                picture && runtime.errors.run(flows.startSetAsWallpaper(picture))
              }
            />
          )}
          {viewerState.kind === 'ViewerBusy' && (
            <View style={styles.busy} pointerEvents="none">
              <ActivityIndicator size="large" />
            </View>
          )}
        </View>
        <BannerSlot activity={activity} />
        <LocationDialog visible={locationFor !== undefined} onClose={onLocation} />
        <SharingDialog visible={sharing} />
        <ViewerNotice notice={notice} onDismiss={() => setNotice(undefined)} />
      </View>
    </ThemeScope>
  );
}

/** The pictures of a gallery full screen, one per page, opened at the tapped one. */
export function PictureViewerScreen() {
  const runtime = useCore();
  const { params } = useRoute<RouteProp<Record<string, ViewerParams>, string>>();
  const activity = findEntry(runtime.descriptor, String(params?.gallery))?.activity;
  if (activity?.kind !== 'PhotoGalleryActivity')
    return <ErrorPanel title="Error" message="This picture cannot be shown." />;
  const start = Math.min(
    Math.max(0, Math.trunc(Number(params.index)) || 0),
    activity.content.pictures.length - 1,
  );
  return <Viewer activity={activity} start={start} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
