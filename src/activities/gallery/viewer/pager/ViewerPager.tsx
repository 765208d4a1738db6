import { Image } from 'expo-image';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { assets } from '@generated/assets';
import { fitContain, type Size } from '@/activities/gallery/shared/pictureFit';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { Connectivity } from '@/platform/ports';

import { DEFAULT_PICTURE, PAGE_SPAN, usePagerShared, type PagerShared } from './pagerShared';
import { pageWindow } from './pagingMath';
import { PictureFailurePanel } from './PictureFailurePanel';
import { useOwnSwipes } from './useOwnSwipes';
import { usePaging } from './usePaging';
import { usePictureRetry } from './usePictureRetry';
import { useStripRest } from './useStripRest';
import { useZoom } from './useZoom';
import type { ZoomLevel } from './zoomMath';

/** What the viewer's buttons and back ask of the pager. */
export interface PagerHandle {
  readonly cover: () => void;
  readonly fit: () => void;
}

export interface ViewerPagerProps {
  readonly pictures: readonly GalleryPicture[];
  /**
   * The page on screen, as the viewer last heard of it: the pager opens on it, and its neighbours
   * are drawn too.
   */
  readonly index: number;
  readonly connectivity: Connectivity;
  readonly onPage: (page: number) => void;
  /** The page the strip has come to rest on, its settle over. */
  readonly onRest: (page: number) => void;
  readonly onTap: () => void;
  readonly onLevel: (level: ZoomLevel) => void;
  readonly ref?: Ref<PagerHandle>;
}

// A page draws again only when its own picture, size or attempt changes, not on every page turn.
const Page = memo(function Page({
  picture,
  index,
  box,
  fitted,
  attempt,
  shared,
  onSize,
  onFailed,
}: {
  picture: GalleryPicture;
  index: number;
  box: Size;
  fitted: Size;
  attempt: number;
  shared: PagerShared;
  onSize: (index: number, size: Size) => void;
  onFailed: (index: number) => void;
}) {
  const { zoomPage, scale, x, y } = shared;
  const zoomStyle = useAnimatedStyle(() =>
    zoomPage.value === index
      ? { transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }] }
      : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
  );
  return (
    // The pictures take no touches of their own: a mouse would drag the image out of the page.
    <View
      pointerEvents="none"
      style={[
        styles.page,
        { left: index * box.width * PAGE_SPAN, width: box.width, height: box.height },
      ]}
    >
      <Animated.View style={[{ width: fitted.width, height: fitted.height }, zoomStyle]}>
        <Image
          key={attempt}
          testID={`viewer-page-${index}`}
          accessibilityLabel={picture.title}
          source={assets[picture.assetPath]}
          contentFit="contain"
          style={styles.picture}
          onLoad={({ source }) =>
            source.width > 0 && onSize(index, { width: source.width, height: source.height })
          }
          onError={() => onFailed(index)}
        />
      </Animated.View>
    </View>
  );
});

/**
 * The page whose neighbours are drawn: it follows the page on screen a task later, so a page change
 * commits the viewer's controls first and mounts the next neighbour (and drops the far one) in a
 * task of its own, each shorter than a frame while the strip settles. A page further than a
 * neighbour away (a second swipe before that task) is drawn around at once.
 */
function useDrawnAround(index: number): number {
  const [around, setAround] = useState(index);
  useEffect(() => {
    if (around === index) return;
    const later = setTimeout(() => startTransition(() => setAround(index)));
    return () => clearTimeout(later);
  }, [around, index]);
  return Math.abs(index - around) > 1 ? index : around;
}

/**
 * The gallery's pictures side by side, one per page, only the page on screen and its neighbours
 * drawn. One finger pages or pans a zoomed picture, two pinch, a double tap zooms around its
 * point, a tap is told to `onTap`; every gesture runs on the UI thread. The viewer's flows
 * (the busy mark, the crop over it) do not draw it again.
 */
export const ViewerPager = memo(function ViewerPager({
  pictures,
  index,
  connectivity,
  onPage,
  onRest,
  onTap,
  onLevel,
  ref,
}: ViewerPagerProps) {
  const window = useWindowDimensions();
  const [layout, setLayout] = useState<Size>({ width: window.width, height: window.height });
  const box = useMemo<Size>(
    () => ({ width: layout.width, height: layout.height }),
    [layout.width, layout.height],
  );
  const [natural, setNatural] = useState<Readonly<Record<number, Size>>>({});
  const fitted = useMemo(() => {
    const sizes: Record<number, Size> = {};
    for (const [at, size] of Object.entries(natural)) sizes[Number(at)] = fitContain(size, box);
    return sizes;
  }, [natural, box]);
  const fittedDefault = useMemo(() => fitContain(DEFAULT_PICTURE, box), [box]);
  const shared = usePagerShared(index, box, pictures.length, fitted);
  const retry = usePictureRetry(connectivity);

  const zoom = useZoom(shared, onLevel);
  const pan = usePaging(shared, onPage);
  useStripRest(shared, onRest);
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .maxDistance(16)
      .onEnd((_event, success) => {
        'worklet';
        if (success) scheduleOnRN(onTap);
      });
    return Gesture.Simultaneous(pan, zoom.pinch, Gesture.Exclusive(zoom.doubleTap, tap));
  }, [pan, zoom.pinch, zoom.doubleTap, onTap]);
  useImperativeHandle(ref, () => ({ cover: zoom.cover, fit: zoom.fit }), [zoom]);
  // A new box (a rotation) has new edges: the page on screen starts fitted again.
  const { fit } = zoom;
  useEffect(() => fit(), [fit, box]);

  const { scroll } = shared;
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scroll.value }] }));
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      setLayout({ width: nativeEvent.layout.width, height: nativeEvent.layout.height }),
    [],
  );
  const onSize = useCallback(
    (at: number, size: Size) =>
      setNatural((known) =>
        known[at]?.width === size.width && known[at]?.height === size.height
          ? known
          : { ...known, [at]: size },
      ),
    [],
  );
  const area = useRef<View>(null);
  useOwnSwipes(area);
  const failure = retry.failures[index];
  const drawnAround = useDrawnAround(index);

  return (
    <View ref={area} style={styles.fill} onLayout={onLayout}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={styles.fill} collapsable={false}>
          <Animated.View style={[styles.strip, stripStyle]}>
            {pageWindow(drawnAround, pictures.length).map((at) => (
              <Page
                key={at}
                picture={pictures[at]!}
                index={at}
                box={box}
                fitted={fitted[at] ?? fittedDefault}
                attempt={retry.attempts[at] ?? 0}
                shared={shared}
                onSize={onSize}
                onFailed={retry.failed}
              />
            ))}
          </Animated.View>
        </Animated.View>
      </GestureDetector>
      {failure && <PictureFailurePanel why={failure} onRetry={() => retry.retry(index)} />}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // Pages stand side by side beyond the strip's own box, so it must not clip them.
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
