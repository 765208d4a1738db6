import { useMemo } from 'react';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withDecay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { fittedOf, PAGE_SPAN, type PagerShared } from './pagerShared';
import {
  FLING_SPEED,
  keepMoves,
  releaseVelocity,
  settlePage,
  splitDrag,
  type Move,
} from './pagingMath';
import { claimZoom, settleZoom } from './useZoom';
import { FITTED, panBounds } from './zoomMath';

const SETTLE = { duration: 280, easing: Easing.out(Easing.cubic) };

/** What one pan keeps between its callbacks. */
interface PanTrack {
  readonly scrollAtStart: SharedValue<number>;
  readonly start: SharedValue<{ x: number; y: number }>;
  readonly movedStrip: SharedValue<boolean>;
  /** A pinch came during this pan: it ends without a flick. */
  readonly pinchedDuring: SharedValue<boolean>;
  /** Where the finger came down. */
  readonly touched: SharedValue<{ x: number; y: number }>;
  /** The finger's latest moves, for its speed as it lifts. */
  readonly moves: SharedValue<Move[]>;
}

function pagingGesture(
  shared: PagerShared,
  { scrollAtStart, start, movedStrip, pinchedDuring, touched, moves }: PanTrack,
  onPage: (page: number) => void,
): PanGesture {
  const pageWidth = () => {
    'worklet';
    return shared.box.value.width * PAGE_SPAN;
  };
  const bounds = () => {
    'worklet';
    return panBounds(fittedOf(shared, shared.page.value), shared.box.value, shared.scale.value);
  };

  // The finger's whole travel from where it came down: the recogniser counts its translation
  // only from its activation, which drops the first move, however far a busy page let it go.
  return Gesture.Pan()
    .maxPointers(1)
    .onBegin((event) => {
      'worklet';
      touched.value = { x: event.absoluteX, y: event.absoluteY };
      moves.value = [{ x: event.absoluteX, y: event.absoluteY, time: Date.now() }];
    })
    .onStart(() => {
      'worklet';
      cancelAnimation(shared.scroll);
      claimZoom(shared);
      cancelAnimation(shared.x);
      cancelAnimation(shared.y);
      scrollAtStart.value = shared.scroll.value;
      start.value = { x: shared.x.value, y: shared.y.value };
      movedStrip.value = false;
      pinchedDuring.value = false;
    })
    .onUpdate((event) => {
      'worklet';
      // Where a second finger does not end the pan (iOS keeps tracking the first), the pinch
      // alone moves the picture.
      moves.value = keepMoves(moves.value, {
        x: event.absoluteX,
        y: event.absoluteY,
        time: Date.now(),
      });
      if (shared.pinching.value) pinchedDuring.value = true;
      if (pinchedDuring.value) return;
      const bound = bounds();
      const maxScroll = (shared.count.value - 1) * pageWidth();
      const split = splitDrag(
        start.value.x + event.absoluteX - touched.value.x,
        bound.x,
        scrollAtStart.value,
        maxScroll,
      );
      if (split.scroll !== shared.scroll.value) movedStrip.value = true;
      shared.scroll.value = split.scroll;
      shared.x.value = split.x;
      shared.y.value = Math.min(
        bound.y,
        Math.max(-bound.y, start.value.y + event.absoluteY - touched.value.y),
      );
    })
    .onEnd((event, success) => {
      'worklet';
      const width = pageWidth();
      const from = shared.page.value;
      const stripOff = Math.abs(shared.scroll.value - from * width) > 0.5;
      // A gesture cut short (a second finger came) settles without a flick.
      const velocity =
        success && !pinchedDuring.value
          ? releaseVelocity(moves.value, {
              x: event.absoluteX,
              y: event.absoluteY,
              time: Date.now(),
            })
          : { x: 0, y: 0 };
      const target = settlePage({
        scroll: shared.scroll.value,
        page: from,
        pageWidth: width,
        count: shared.count.value,
        velocity: velocity.x,
        movedStrip: movedStrip.value,
      });
      if (stripOff || target !== from) shared.scroll.value = withTiming(target * width, SETTLE);
      if (target !== from) {
        shared.page.value = target;
        // The page left behind un-zooms as it slides away.
        settleZoom(shared, FITTED, true);
        scheduleOnRN(onPage, target);
        return;
      }
      const bound = bounds();
      const flung = Math.hypot(velocity.x, velocity.y) >= FLING_SPEED;
      if (!movedStrip.value && flung && (bound.x > 0 || bound.y > 0)) {
        // A zoomed picture flung inside its edges glides to a stop at them; one the finger
        // stopped stays where it stopped.
        shared.x.value = withDecay({ velocity: velocity.x, clamp: [-bound.x, bound.x] });
        shared.y.value = withDecay({ velocity: velocity.y, clamp: [-bound.y, bound.y] });
      }
    });
}

/**
 * One finger on the pages: a zoomed picture pans within its edges; what would take it past an edge
 * moves the strip, and only a strip moved that way pages. A swipe released during a settle goes on
 * from the page being settled on, so fast swipes each count. The page settled on is told to
 * `onPage`, on the JavaScript thread, when the fingers lift.
 */
export function usePaging(shared: PagerShared, onPage: (page: number) => void): PanGesture {
  const track: PanTrack = {
    scrollAtStart: useSharedValue(0),
    start: useSharedValue({ x: 0, y: 0 }),
    movedStrip: useSharedValue(false),
    pinchedDuring: useSharedValue(false),
    touched: useSharedValue({ x: 0, y: 0 }),
    moves: useSharedValue<Move[]>([]),
  };
  // The shared values are stable for the pager's life.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => pagingGesture(shared, track, onPage), [onPage]);
}
