import { useMemo } from 'react';
import { Gesture, type PinchGesture, type TapGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { fittedOf, type PagerShared } from './pagerShared';
import {
  coveringZoom,
  doubleTapZoom,
  FITTED,
  fromBoxCentre,
  pinchStep,
  restingZoom,
  zoomLevel,
  type Point,
  type Zoom,
  type ZoomLevel,
} from './zoomMath';

const SETTLE_MS = 250;

/** Puts the pager's zoom on the page it is on, fitted, if it still sits on a page left behind. */
export function claimZoom(shared: PagerShared): void {
  'worklet';
  if (shared.zoomPage.value === shared.page.value) return;
  cancelAnimation(shared.scale);
  cancelAnimation(shared.x);
  cancelAnimation(shared.y);
  shared.zoomPage.value = shared.page.value;
  shared.scale.value = 1;
  shared.x.value = 0;
  shared.y.value = 0;
}

/** The zoom now on screen. */
export function currentZoom(shared: PagerShared): Zoom {
  'worklet';
  return { scale: shared.scale.value, x: shared.x.value, y: shared.y.value };
}

/** Moves the zoom to `to`, animated or at once. */
export function settleZoom(shared: PagerShared, to: Zoom, animate: boolean): void {
  'worklet';
  const { scale, x, y } = shared;
  if (animate) {
    scale.value = withTiming(to.scale, { duration: SETTLE_MS });
    x.value = withTiming(to.x, { duration: SETTLE_MS });
    y.value = withTiming(to.y, { duration: SETTLE_MS });
  } else {
    cancelAnimation(scale);
    cancelAnimation(x);
    cancelAnimation(y);
    scale.value = to.scale;
    x.value = to.x;
    y.value = to.y;
  }
}

export interface ZoomControls {
  readonly pinch: PinchGesture;
  readonly doubleTap: TapGesture;
  /** The zoom button: the page on screen covers the box. */
  readonly cover: () => void;
  /** Back from a zoomed view: the page on screen is fitted again. */
  readonly fit: () => void;
}

/** What one pinch keeps between its callbacks. */
interface PinchTrack {
  readonly startZoom: SharedValue<Zoom>;
  readonly startFocal: SharedValue<Point>;
  /** The fingers' distance when the second came down; 0 while fewer than two are. */
  readonly startSpread: SharedValue<number>;
}

function zoomGestures(
  shared: PagerShared,
  { startZoom, startFocal, startSpread }: PinchTrack,
  onLevel: (level: ZoomLevel) => void,
): ZoomControls {
  const rest = (to: Zoom, animate: boolean) => {
    'worklet';
    const fitted = fittedOf(shared, shared.page.value);
    settleZoom(shared, to, animate);
    scheduleOnRN(onLevel, zoomLevel(to.scale, fitted, shared.box.value));
  };
  const fromCentre = (x: number, y: number): Point => {
    'worklet';
    return fromBoxCentre(x, y, shared.box.value);
  };

  // The scale follows the fingers' spread from the moment both are down: the recogniser's own
  // scale starts only once the spread has changed by its slop, which would lose the first part.
  const pinch = Gesture.Pinch()
    .onTouchesDown((event) => {
      'worklet';
      const [a, b] = event.allTouches;
      if (event.numberOfTouches !== 2 || !a || !b) return;
      claimZoom(shared);
      cancelAnimation(shared.scale);
      cancelAnimation(shared.x);
      cancelAnimation(shared.y);
      startZoom.value = currentZoom(shared);
      startFocal.value = fromCentre((a.x + b.x) / 2, (a.y + b.y) / 2);
      startSpread.value = Math.hypot(a.x - b.x, a.y - b.y);
      shared.pinching.value = true;
    })
    .onTouchesMove((event) => {
      'worklet';
      const [a, b] = event.allTouches;
      if (event.numberOfTouches !== 2 || !a || !b || startSpread.value <= 0) return;
      const focal = fromCentre((a.x + b.x) / 2, (a.y + b.y) / 2);
      const spread = Math.hypot(a.x - b.x, a.y - b.y) / startSpread.value;
      const fitted = fittedOf(shared, shared.page.value);
      const next = pinchStep(
        startZoom.value,
        startFocal.value,
        focal,
        spread,
        fitted,
        shared.box.value,
      );
      settleZoom(shared, next, false);
    })
    .onTouchesUp(() => {
      'worklet';
      startSpread.value = 0;
    })
    .onFinalize(() => {
      'worklet';
      startSpread.value = 0;
      if (!shared.pinching.value) return;
      shared.pinching.value = false;
      const now = currentZoom(shared);
      const fitted = fittedOf(shared, shared.page.value);
      if (now.scale < 0.99) scheduleOnRN(onLevel, 'below');
      rest(restingZoom(now, fitted, shared.box.value), now.scale < 1);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDistance(24)
    .maxDelay(300)
    .onEnd((event, success) => {
      'worklet';
      if (!success) return;
      claimZoom(shared);
      const fitted = fittedOf(shared, shared.page.value);
      const point = fromCentre(event.x, event.y);
      rest(doubleTapZoom(currentZoom(shared), point, fitted, shared.box.value), true);
    });

  const cover = () =>
    scheduleOnUI(() => {
      'worklet';
      claimZoom(shared);
      rest(coveringZoom(fittedOf(shared, shared.page.value), shared.box.value), true);
    });
  const fit = () =>
    scheduleOnUI(() => {
      'worklet';
      claimZoom(shared);
      rest(FITTED, true);
    });
  return { pinch, doubleTap, cover, fit };
}

/**
 * Pinch and double tap on the page on screen. The scale stays where the fingers leave it, from
 * fitted up to twice the covering scale; pinched below fitted it springs back. Each place the page
 * comes to rest is told to `onLevel`, on the JavaScript thread.
 */
export function useZoom(shared: PagerShared, onLevel: (level: ZoomLevel) => void): ZoomControls {
  const track: PinchTrack = {
    startZoom: useSharedValue<Zoom>(FITTED),
    startFocal: useSharedValue<Point>({ x: 0, y: 0 }),
    startSpread: useSharedValue(0),
  };
  // The shared values are stable for the pager's life.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => zoomGestures(shared, track, onLevel), [onLevel]);
}
