/** A flick at least this fast (pixels a second) goes to the next page whatever the distance. */
export const FLING_SPEED = 400;

/** Where the finger was, and when (milliseconds). */
export interface Move {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** The finger's speed as it lifts is its travel over about this long before. */
export const RELEASE_WINDOW_MS = 100;

/** The moves `releaseVelocity` needs once `move` is added: the last window's and the one before. */
export function keepMoves(moves: readonly Move[], move: Move): Move[] {
  'worklet';
  const kept = [...moves, move];
  let first = 0;
  while (first < kept.length - 1 && kept[first + 1]!.time <= move.time - RELEASE_WINDOW_MS)
    first += 1;
  return kept.slice(first);
}

/**
 * The finger's velocity (pixels a second) as it lifts at `end`: its travel since the last move
 * before the window, over the time since. A finger that rested before lifting has none, as on the
 * platforms' own pagers; the recogniser's own estimate keeps the speed of its last moves however
 * long ago they were. Moves a busy page delivered bunched together still count over the time the
 * finger took.
 */
export function releaseVelocity(moves: readonly Move[], end: Move): { x: number; y: number } {
  'worklet';
  let anchor = moves[0];
  for (const move of moves) if (move.time <= end.time - RELEASE_WINDOW_MS) anchor = move;
  if (!anchor) return { x: 0, y: 0 };
  // Down and up in one frame: as fast as a frame allows, not infinitely.
  const elapsed = Math.max(end.time - anchor.time, 16) / 1000;
  return { x: (end.x - anchor.x) / elapsed, y: (end.y - anchor.y) / elapsed };
}

/** What the pager knows when the fingers lift. */
export interface Release {
  /** The strip's offset, in pixels from the first page. */
  readonly scroll: number;
  /** The page the pager is on or settling on. */
  readonly page: number;
  readonly pageWidth: number;
  readonly count: number;
  /** The finger's horizontal speed, pixels a second (leftwards is negative). */
  readonly velocity: number;
  /** Whether this gesture moved the strip at all (a zoomed picture panned inside its edges did not). */
  readonly movedStrip: boolean;
}

/**
 * The page a released swipe settles on. A flick goes one page on from the page the pager is on or
 * already settling on, so a new swipe during a settle counts; a slow drag settles on the nearest
 * page. Never more than one page from where it was, never off the ends.
 */
export function settlePage({
  scroll,
  page,
  pageWidth,
  count,
  velocity,
  movedStrip,
}: Release): number {
  'worklet';
  let target = page;
  if (movedStrip) {
    if (velocity <= -FLING_SPEED) target = page + 1;
    else if (velocity >= FLING_SPEED) target = page - 1;
    else target = Math.min(page + 1, Math.max(page - 1, Math.round(scroll / pageWidth)));
  }
  return Math.min(count - 1, Math.max(0, target));
}

/**
 * Splits a horizontal drag between the picture and the strip: the picture moves within its edges,
 * whatever would take it past them moves the strip (which stays within its ends).
 */
export function splitDrag(
  wantedX: number,
  boundX: number,
  scrollAtStart: number,
  maxScroll: number,
): { readonly x: number; readonly scroll: number } {
  'worklet';
  const x = Math.min(boundX, Math.max(-boundX, wantedX));
  return { x, scroll: Math.min(maxScroll, Math.max(0, scrollAtStart - (wantedX - x))) };
}

/** Which pages are drawn: the one on screen and its neighbours. */
export function pageWindow(page: number, count: number): readonly number[] {
  const pages: number[] = [];
  for (let at = Math.max(0, page - 1); at <= Math.min(count - 1, page + 1); at++) pages.push(at);
  return pages;
}
