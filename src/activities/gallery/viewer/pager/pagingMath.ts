/** A flick at least this fast (pixels a second) goes to the next page whatever the distance. */
export const FLING_SPEED = 400;

/**
 * The finger's speed as it lifts: the recogniser's estimate, or the gesture's average where that
 * is faster. A busy page delivers a quick flick's moves bunched together, and the estimate over
 * its last moves then falls short of what the finger did.
 */
export function releaseSpeed(velocity: number, translation: number, elapsedMs: number): number {
  'worklet';
  const average = elapsedMs > 0 ? (translation * 1000) / elapsedMs : 0;
  // A finger that turned back before lifting goes where it last went.
  if (velocity !== 0 && Math.sign(average) !== Math.sign(velocity)) return velocity;
  return Math.abs(average) > Math.abs(velocity) ? average : velocity;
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
