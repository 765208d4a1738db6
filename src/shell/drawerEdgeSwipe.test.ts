/*
 * Replays made-up finger paths through the swipe functions and checks only the final answer. Each
 * path goes from landing through its moves to the lift, with every sample's time counted from the
 * landing, so distance and release speed can be varied separately.
 */
import { IDLE, swipeDown, swipeMove, swipeOpens, type SwipeState } from './drawerEdgeSwipe';

/** A finger landing at `x0`, moving through `path` ([dx, dy, ms] from the landing), lifting at `upMs`. */
type Step = readonly [dx: number, dy: number, ms: number];

function opens(x0: number, path: readonly Step[], upMs: number) {
  let state: SwipeState = swipeDown({ x: x0, y: 400, t: 0 }, x0);
  for (const [dx, dy, t] of path) state = swipeMove(state, { x: x0 + dx, y: 400 + dy, t });
  return swipeOpens(state, upMs);
}

/**
 * Evenly spaced samples: `steady(248, 220)` moves 31 px every 27.5 ms, so its first sample already
 * passes the 5 px that decide a swipe.
 */
const steady = (dx: number, ms: number, steps = 8): Step[] =>
  Array.from({ length: steps }, (_, i) => [(dx * (i + 1)) / steps, 0, (ms * (i + 1)) / steps]);

describe('the drawer edge swipe', () => {
  // The flick opens by speed: 30 px in 40 ms is 750 px/s, over the 500 needed. The nudge covers
  // the same 30 px at about 50 px/s and stays under 60 px, so neither rule opens it.
  test.each<[string, number, readonly Step[], number, boolean]>([
    ['a long swipe from the edge', 2, steady(248, 220), 220, true],
    ['a short flick from the edge', 2, steady(30, 40), 40, true],
    ['a long slow swipe that rests before lifting', 2, steady(120, 800), 1400, true],
    ['a short slow nudge', 2, steady(30, 600), 600, false],
    ['a short swipe that rests before lifting', 2, steady(40, 60), 700, false],
    ['a swipe from outside the edge strip', 60, steady(248, 220), 220, false],
    ['a vertical move first', 2, [[1, 8, 16], ...steady(248, 220)], 220, false],
    ['a move towards the edge', 10, [[-8, 0, 16]], 16, false],
    [
      'a swipe in, then quickly back out',
      2,
      [...steady(100, 100), [40, 0, 120], [10, 0, 140]],
      140,
      false,
    ],
  ])('%s', (_, x0, path, upMs, expected) => {
    expect(opens(x0, path, upMs)).toBe(expected);
  });

  test('a finger that never lands on the edge, or only taps, opens nothing', () => {
    expect(swipeOpens(IDLE, 0)).toBe(false);
    expect(swipeOpens(swipeDown({ x: 2, y: 0, t: 0 }, 2), 50)).toBe(false);
  });
});
