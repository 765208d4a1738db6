import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

import {
  CORNERS,
  frameShare,
  moveFrame,
  resizeFrame,
  smallestFrameWidth,
  type Corner,
  type Frame,
} from './cropFrame';

export interface CropShared {
  /** The frame on screen, in the crop view's coordinates. */
  readonly frame: SharedValue<Frame | undefined>;
  /** The frame the user chose, as shares of the picture: it outlives a new layout or rotation. */
  readonly chosen: SharedValue<Frame | undefined>;
  /** Where the picture is drawn; the frame stays inside it. */
  readonly picture: SharedValue<Frame | undefined>;
  /** The frame as the running gesture found it; each update is measured from there. */
  readonly start: SharedValue<Frame | undefined>;
}

/**
 * The frame's gestures, run on the UI thread: dragging inside the frame moves it, dragging a corner
 * resizes it from the opposite one with the ratio fixed. Every callback is a worklet over shared
 * values, so the start frame a gesture found is still there at its next update. The narrowest
 * frame (`wanted`, or less for a small picture) is found from the picture's place on each update,
 * so the gestures stay the same when the picture comes or moves.
 */
export function cropGestures(
  { frame, chosen, picture, start }: CropShared,
  ratio: number,
  wanted: number,
): { readonly move: PanGesture; readonly corners: readonly PanGesture[] } {
  const begin = () => {
    'worklet';
    start.value = frame.value;
  };
  const end = () => {
    'worklet';
    start.value = undefined;
  };
  const place = (next: Frame, bounds: Frame) => {
    'worklet';
    frame.value = next;
    chosen.value = frameShare(next, bounds);
  };
  const move = Gesture.Pan()
    .minDistance(0)
    .onStart(begin)
    .onUpdate(({ translationX, translationY }) => {
      'worklet';
      const from = start.value;
      const bounds = picture.value;
      if (from && bounds) place(moveFrame(from, translationX, translationY, bounds), bounds);
    })
    .onFinalize(end);
  const resizeFrom = (corner: Corner) =>
    Gesture.Pan()
      .minDistance(0)
      .onStart(begin)
      .onUpdate(({ translationX, translationY }) => {
        'worklet';
        const from = start.value;
        const bounds = picture.value;
        if (from && bounds)
          place(
            resizeFrame(
              from,
              corner,
              translationX,
              translationY,
              bounds,
              ratio,
              smallestFrameWidth(bounds, ratio, wanted),
            ),
            bounds,
          );
      })
      .onFinalize(end);
  return { move, corners: CORNERS.map(resizeFrom) };
}
