import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

import { moveFrame, resizeFrame, type Frame } from './cropFrame';

export interface CropShared {
  /** The frame on screen, in the crop view's coordinates. */
  readonly frame: SharedValue<Frame | undefined>;
  /** Where the picture is drawn; the frame stays inside it. */
  readonly picture: SharedValue<Frame | undefined>;
  /** The frame as the running gesture found it; each update is measured from there. */
  readonly start: SharedValue<Frame | undefined>;
}

/**
 * The frame's two gestures, run on the UI thread: dragging inside the frame moves it, dragging the
 * handle resizes it with the ratio fixed. Every callback is a worklet over shared values, so the
 * start frame a gesture found is still there at its next update.
 */
export function cropGestures(
  { frame, picture, start }: CropShared,
  ratio: number,
): { readonly move: PanGesture; readonly resize: PanGesture } {
  const begin = () => {
    'worklet';
    start.value = frame.value;
  };
  const end = () => {
    'worklet';
    start.value = undefined;
  };
  const move = Gesture.Pan()
    .minDistance(0)
    .onStart(begin)
    .onUpdate(({ translationX, translationY }) => {
      'worklet';
      const from = start.value;
      const bounds = picture.value;
      if (from && bounds) frame.value = moveFrame(from, translationX, translationY, bounds);
    })
    .onFinalize(end);
  const resize = Gesture.Pan()
    .minDistance(0)
    .onStart(begin)
    .onUpdate(({ translationX, translationY }) => {
      'worklet';
      const from = start.value;
      const bounds = picture.value;
      if (from && bounds)
        frame.value = resizeFrame(from, translationX, translationY, bounds, ratio);
    })
    .onFinalize(end);
  return { move, resize };
}
