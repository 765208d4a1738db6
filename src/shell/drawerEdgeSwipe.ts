/** How far in from the start edge a finger may land to pull the drawer (the drawer library's). */
export const EDGE_WIDTH = 32;
/** Movement that decides between a sideways swipe and a scroll. */
const DECIDE_PX = 5;
/** A swipe this long opens the drawer whatever its speed. */
const OPEN_DISTANCE = 60;
/** A release at this speed (px/s) towards the open side opens it after any decided swipe. */
const OPEN_SPEED = 500;
/** The release speed is the finger's own over its last moments, so a rest before lifting is none. */
const SPEED_WINDOW_MS = 100;

export interface TouchSample {
  readonly x: number;
  readonly y: number;
  /** Milliseconds. */
  readonly t: number;
}

export type SwipeState =
  | { readonly kind: 'idle' }
  /** Landed in the edge strip; not yet a sideways swipe. */
  | { readonly kind: 'pending'; readonly start: TouchSample }
  | { readonly kind: 'swiping'; readonly start: TouchSample; readonly recent: TouchSample[] }
  /** Moved up or down first, or outwards: a scroll, not ours. */
  | { readonly kind: 'failed' };

export const IDLE: SwipeState = { kind: 'idle' };

/** A finger lands, `fromEdge` px in from the start edge. */
export function swipeDown(at: TouchSample, fromEdge: number): SwipeState {
  return fromEdge >= 0 && fromEdge <= EDGE_WIDTH
    ? { kind: 'pending', start: at }
    : { kind: 'failed' };
}

/** The finger moves; `dx` is measured towards the open side. */
export function swipeMove(state: SwipeState, at: TouchSample): SwipeState {
  if (state.kind === 'pending') {
    const dx = at.x - state.start.x;
    const dy = at.y - state.start.y;
    if (Math.abs(dy) > DECIDE_PX || dx < -DECIDE_PX) return { kind: 'failed' };
    if (dx > DECIDE_PX) return { kind: 'swiping', start: state.start, recent: [state.start, at] };
    return state;
  }
  if (state.kind === 'swiping')
    return { ...state, recent: [...state.recent.filter((s) => at.t - s.t <= SPEED_WINDOW_MS), at] };
  return state;
}

/** The finger lifts at `t`: whether the swipe opens the drawer. */
export function swipeOpens(state: SwipeState, t: number): boolean {
  if (state.kind !== 'swiping') return false;
  const last = state.recent[state.recent.length - 1]!;
  const translation = last.x - state.start.x;
  const speed = releaseSpeed(state.recent, t);
  const decided =
    (Math.abs(translation) > DECIDE_PX && Math.abs(speed) > OPEN_SPEED) ||
    Math.abs(translation) > OPEN_DISTANCE;
  return decided && (speed === 0 ? translation : speed) > 0;
}

function releaseSpeed(recent: readonly TouchSample[], t: number): number {
  const inWindow = recent.filter((s) => t - s.t <= SPEED_WINDOW_MS);
  if (inWindow.length < 2) return 0;
  const first = inWindow[0]!;
  const last = inWindow[inWindow.length - 1]!;
  const span = Math.max(t - first.t, 1);
  return ((last.x - first.x) / span) * 1000;
}
