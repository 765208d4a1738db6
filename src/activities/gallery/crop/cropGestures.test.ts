import { makeMutable } from 'react-native-reanimated';

import type { Frame } from './cropFrame';
import { cropGestures } from './cropGestures';

const isWorklet = (f: unknown) => typeof f === 'function' && '__workletHash' in f;
const picture: Frame = { x: 0, y: 0, width: 400, height: 800 };
const ratio = 0.5;

function setUp(wanted = 48) {
  const shared = {
    frame: makeMutable<Frame | undefined>({ x: 0, y: 0, width: 400, height: 800 }),
    picture: makeMutable<Frame | undefined>(picture),
    start: makeMutable<Frame | undefined>(undefined),
    chosen: makeMutable<Frame | undefined>(undefined),
  };
  return { shared, ...cropGestures(shared, ratio, wanted) };
}

type Handlers = Record<string, ((event: Record<string, number>) => void) | undefined>;
const handlersOf = (gesture: unknown) => (gesture as { handlers: Handlers }).handlers;

describe('the crop frame gestures', () => {
  it('hand the UI thread worklets only', () => {
    const { move, corners } = setUp();
    expect(corners).toHaveLength(4);
    for (const gesture of [move, ...corners]) {
      const { onStart, onUpdate, onFinalize } = handlersOf(gesture);
      expect([onStart, onUpdate, onFinalize].map(isWorklet)).toEqual([true, true, true]);
    }
  });

  it('measure every update from the frame the gesture started on', () => {
    const { shared, move, corners } = setUp();
    const resize = corners[3];
    const drag = (gesture: unknown, steps: [number, number][]) => {
      const h = handlersOf(gesture);
      h.onStart?.({});
      steps.forEach(([translationX, translationY]) => h.onUpdate?.({ translationX, translationY }));
      h.onFinalize?.({});
    };
    // The handle dragged up by 300: the frame shrinks by 300 in height, its ratio kept.
    drag(resize, [
      [0, -100],
      [0, -300],
    ]);
    expect(shared.frame.value).toEqual({ x: 0, y: 0, width: 250, height: 500 });
    // Then moved: 50 right and 100 down from where it was, not from each step.
    drag(move, [
      [20, 40],
      [50, 100],
    ]);
    expect(shared.frame.value).toEqual({ x: 50, y: 100, width: 250, height: 500 });
    expect(shared.start.value).toBeUndefined();
    // What the user chose is kept as shares of the picture.
    expect(shared.chosen.value).toEqual({ x: 0.125, y: 0.125, width: 0.625, height: 0.625 });
    // The upper left corner dragged in by 50: the lower right stays where it was.
    drag(corners[0], [[50, 0]]);
    expect(shared.frame.value).toEqual({ x: 100, y: 200, width: 200, height: 400 });
  });

  it('keep a frame a corner can still resize where the picture is smaller than the wanted width', () => {
    // Half the largest frame (400 wide) is less than the 300 asked for: a corner stops there.
    const { shared, corners } = setUp(300);
    const h = handlersOf(corners[3]);
    h.onStart?.({});
    h.onUpdate?.({ translationX: -1000, translationY: -1000 });
    h.onFinalize?.({});
    expect(shared.frame.value?.width).toBe(200);
  });
});
