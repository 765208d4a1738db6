import { useEffect, useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { Size } from '@/activities/gallery/shared/pictureFit';

/** Each page is this much wider than the box: neighbours are apart while swiping. */
export const PAGE_SPAN = 1.1;

/** Until a picture reports its own size, assume a phone wallpaper's proportions. */
export const DEFAULT_PICTURE: Size = { width: 1080, height: 1920 };

/**
 * What the pager's gestures read and write on the UI thread. The zoom belongs to one page at a
 * time (`zoomPage`); a page the pager has left keeps it only while it un-zooms sliding away.
 */
export interface PagerShared {
  /** The area the pages fill. */
  readonly box: SharedValue<Size>;
  readonly count: SharedValue<number>;
  /** Each drawn page's picture scaled to be wholly visible, by position. */
  readonly fitted: SharedValue<Readonly<Record<number, Size>>>;
  /** The page the pager is on, or settling on once a swipe is released. */
  readonly page: SharedValue<number>;
  /** The strip's offset from the first page, in pixels. */
  readonly scroll: SharedValue<number>;
  readonly zoomPage: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
  /** Whether two fingers came down since the last pinch ended; one-finger panning waits. */
  readonly pinching: SharedValue<boolean>;
}

/** The page's fitted size, or the default picture's while its own is not known yet. */
export function fittedOf(shared: PagerShared, page: number): Size {
  'worklet';
  const box = shared.box.value;
  const known = shared.fitted.value[page];
  if (known) return known;
  const scale = Math.min(box.width / DEFAULT_PICTURE.width, box.height / DEFAULT_PICTURE.height);
  return { width: DEFAULT_PICTURE.width * scale, height: DEFAULT_PICTURE.height * scale };
}

/** The pager's shared values, kept in step with what React knows of the box, pages and sizes. */
export function usePagerShared(
  start: number,
  box: Size,
  count: number,
  fitted: Readonly<Record<number, Size>>,
): PagerShared {
  const sharedBox = useSharedValue(box);
  const sharedCount = useSharedValue(count);
  const sharedFitted = useSharedValue(fitted);
  const page = useSharedValue(start);
  const scroll = useSharedValue(start * box.width * PAGE_SPAN);
  const zoomPage = useSharedValue(start);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinching = useSharedValue(false);
  // One object for the pager's life, so the pages it is handed to need not draw again.
  const shared = useMemo<PagerShared>(
    () => ({
      box: sharedBox,
      count: sharedCount,
      fitted: sharedFitted,
      page,
      scroll,
      zoomPage,
      scale,
      x,
      y,
      pinching,
    }),
    [sharedBox, sharedCount, sharedFitted, page, scroll, zoomPage, scale, x, y, pinching],
  );
  useEffect(() => {
    sharedBox.set(box);
    // A new box (a rotation) puts the strip back on the page, at the new page width.
    scroll.set(page.get() * box.width * PAGE_SPAN);
  }, [sharedBox, scroll, page, box]);
  useEffect(() => sharedCount.set(count), [sharedCount, count]);
  useEffect(() => sharedFitted.set(fitted), [sharedFitted, fitted]);
  return shared;
}
