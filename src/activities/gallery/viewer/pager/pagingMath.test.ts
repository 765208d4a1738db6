/*
 * Checks the pager's arithmetic on plain numbers, without gestures or rendering. Release cases go
 * through `settlePage`, drags through `splitDrag`, and finger paths are built up with `keepMoves`
 * before `releaseVelocity` reads them, the same order the pan gesture uses. Times are passed in by
 * hand, so no clock is involved and each expected speed can be worked out on paper.
 */
import {
  FLING_SPEED,
  keepMoves,
  pageWindow,
  releaseVelocity,
  settlePage,
  splitDrag,
  type Move,
  type Release,
} from './pagingMath';

/**
 * A page's width with its gap: a box 412 wide times the 1.1 of `PAGE_SPAN`.
 */
const width = 453.2;
/**
 * At rest on page 2 of 7, the strip moved but the finger still. Each case overrides only what it
 * is about, as `change` is spread last.
 */
const release = (change: Partial<Release>): Release => ({
  scroll: 2 * width,
  page: 2,
  pageWidth: width,
  count: 7,
  velocity: 0,
  movedStrip: true,
  ...change,
});

describe('paging', () => {
  // Slow drags round to the nearest page: 2.4 gives 2 and 2.6 gives 3, while 4.9 rounds to 5 and
  // is held to 3, one past page 2. Flicks ignore the distance and count from `page`; a flick on
  // from page 6 asks for 7 and is held to 6, the last of seven.
  it.each<[string, Partial<Release>, number]>([
    ['a slow drag under half a page goes back', { scroll: 2.4 * width }, 2],
    ['a slow drag over half a page goes on', { scroll: 2.6 * width }, 3],
    ['a flick left goes on however short', { scroll: 2.1 * width, velocity: -900 }, 3],
    ['a flick right goes back a page', { scroll: 1.9 * width, velocity: 900 }, 1],
    ['a flick left at just the fling speed goes on', { velocity: -FLING_SPEED }, 3],
    ['a flick right at just the fling speed goes back', { velocity: FLING_SPEED }, 1],
    ['a drag just under the fling speed stays', { scroll: 2.1 * width, velocity: -399 }, 2],
    // Settling from 2 towards 3 (already the pager's page), a new flick goes on to 4.
    [
      'a flick during a settle counts from the page being settled on',
      { page: 3, scroll: 2.5 * width, velocity: -900 },
      4,
    ],
    ['a flick back during a settle returns', { page: 3, scroll: 2.5 * width, velocity: 900 }, 2],
    ['never more than one page at a time', { scroll: 4.9 * width }, 3],
    ['not past the last page', { page: 6, scroll: 6.2 * width, velocity: -900 }, 6],
    ['not before the first', { page: 0, scroll: 0, velocity: 900 }, 0],
    [
      'a zoomed picture flung inside its edges does not page',
      { velocity: -3000, movedStrip: false },
      2,
    ],
  ])('%s', (_case, change, page) => {
    expect(settlePage(release(change))).toBe(page);
  });

  it('hands the strip only what would take the picture past its edge', () => {
    // Zoomed, 100 pixels of room to the left: a 160-pixel drag left pans 100 and pages 60.
    expect(splitDrag(-160, 100, 2 * width, 6 * width)).toEqual({ x: -100, scroll: 2 * width + 60 });
    // 60 pixels fit in the 100 of room, so the strip gets nothing.
    expect(splitDrag(-60, 100, 2 * width, 6 * width)).toEqual({ x: -60, scroll: 2 * width });
    // Fitted, all of it moves the strip, which stops at its ends.
    expect(splitDrag(80, 0, width, 6 * width)).toEqual({ x: 0, scroll: width - 80 });
    // At the first page a drag right would put the strip at -80; it stays at 0.
    expect(splitDrag(80, 0, 0, 6 * width).scroll).toBe(0);
    expect(splitDrag(-80, 0, 6 * width, 6 * width).scroll).toBe(6 * width);
  });

  /** A finger's moves from x = 0 at time 0: `[x, time]` pairs, kept as the pager keeps them. */
  const path = (points: readonly (readonly [number, number])[]): Move[] =>
    points.reduce<Move[]>((moves, [x, time]) => keepMoves(moves, { x, y: 0, time }), []);
  // Steady moves of 10 pixels each 16 ms to the left: 625 pixels a second.
  const steady = (until: number): [number, number][] =>
    Array.from({ length: Math.floor(until / 16) + 1 }, (_, at) => [-10 * at, 16 * at]);

  // Each row gives the moves, the time of lifting and the expected speed. Lifted at 160, the
  // window starts at 60 and the anchor is the move at 48: 70 pixels left in 112 ms is -625. Lifted
  // at 200, the anchor is the move at 96, so 40 pixels are spread over 104 ms. After 300 ms of
  // rest the anchor is the last move itself, and the travel is zero.
  it.each<[string, [number, number][], number, number]>([
    ['the speed of a steady drag lifted on the move', steady(160), 160, -625],
    ['none once the finger rested 600 ms', steady(160), 760, 0],
    ['none once it rested 300 ms', steady(160), 460, 0],
    ['less the longer it rested', steady(160), 200, (-1000 / (200 - 96)) * 40],
    [
      'the travel over the time of moves a busy page delivered bunched',
      [
        [0, 0],
        [-60, 55],
        [-140, 56],
      ],
      60,
      -2333.33,
    ],
    [
      'the last direction of a finger that turned back',
      [...steady(160), [-80, 176], [-20, 192], [40, 208]],
      208,
      892.86,
    ],
    [
      'no more than a frame allows for a down and up in one frame',
      [
        [0, 0],
        [-30, 2],
      ],
      4,
      -1875,
    ],
  ])('takes as the release speed %s', (_case, points, liftedAt, speed) => {
    const moves = path(points);
    const last = moves[moves.length - 1]!;
    // The finger lifts where it last moved, so only the time of lifting differs from the last
    // move.
    expect(releaseVelocity(moves, { x: last.x, y: 0, time: liftedAt }).x).toBeCloseTo(speed, 1);
  });

  it('keeps only the moves the release speed needs', () => {
    // Moves come at 0, 16 and so on to 800. The one at 688 is the last at or before 700, so eight
    // are kept, 688 to 800.
    const moves = path(steady(800));
    // The window's moves and the one just before it, however long the drag.
    expect(moves[0]!.time).toBeLessThanOrEqual(800 - 100);
    expect(moves[1]!.time).toBeGreaterThan(800 - 100);
    expect(moves.length).toBeLessThan(10);
  });

  it('draws the page on screen and its neighbours only', () => {
    expect(pageWindow(0, 7)).toEqual([0, 1]);
    expect(pageWindow(3, 7)).toEqual([2, 3, 4]);
    expect(pageWindow(6, 7)).toEqual([5, 6]);
    expect(pageWindow(0, 1)).toEqual([0]);
  });
});
