import type { BackLayerStack } from './backLayerStack';

const MARK = 'backLayer';
// How many of the app's pages lie behind an entry in this tab's history, a reload included.
const DEPTH = 'pageDepth';
// A step back that never arrives (nothing to go back to) must not hold anyone for good.
const STEP_LIMIT_MS = 1000;

interface EntryState {
  readonly id?: unknown;
  readonly [MARK]?: number;
  readonly [DEPTH]?: number;
}

const isGuard = (state: unknown): boolean => ((state as EntryState | null)?.[MARK] ?? 0) > 0;
const pageOf = (state: unknown): unknown => (state as EntryState | null)?.id;
const depthOf = (state: unknown): number => (state as EntryState | null)?.[DEPTH] ?? 0;
const withoutMark = (state: unknown): unknown => {
  if (!isGuard(state)) return state;
  const { [MARK]: _mark, ...rest } = state as EntryState;
  return rest;
};

/**
 * While any layer is open, one history entry of the page it lies on (a guard) sits above the
 * page's own entry, so the browser's back closes the newest layer, and only that, before the page
 * goes. Only one guard ever exists: back over it closes one layer and, when more are open, puts
 * it back. A guard nothing needs any more is stepped back over, and a page pushed from a guard
 * takes the guard's place: history never holds an entry that a back press would spend on nothing.
 */
export function followBrowserHistory(stack: BackLayerStack, target: Window = window): () => void {
  const { history } = target;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  // Our own steps back over the guard, each with what waits for it.
  const stepping: (() => void)[] = [];
  // A traversal of the navigator's own, until its popstate arrives (or, with nothing to go back
  // to, never does).
  let traversing = false;
  let traverseTimer: ReturnType<typeof setTimeout> | undefined;
  const traversed = () => {
    clearTimeout(traverseTimer);
    traversing = false;
  };
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  const onGuard = () => isGuard(history.state);
  // The entry on screen, to tell a popstate's arrival from its departure.
  let shown: unknown = history.state;

  const pushGuard = () => {
    push({ ...(history.state as object), [MARK]: 1 }, '', target.location.href);
    shown = history.state;
  };

  const stepBack = (): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(done, STEP_LIMIT_MS);
      function done() {
        clearTimeout(timer);
        const at = stepping.indexOf(done);
        if (at >= 0) stepping.splice(at, 1);
        resolve();
        sync();
      }
      stepping.push(done);
      history.back();
    });

  // A layer opened gets the guard at once; a guard left without layers goes once nothing else
  // (a push, the navigator's own step back) has taken it away meanwhile.
  const sync = () => {
    if (stepping.length > 0 || traversing) return;
    if (stack.depth > 0) {
      if (!onGuard()) pushGuard();
      return;
    }
    if (!onGuard() || settleTimer !== undefined) return;
    settleTimer = setTimeout(() => {
      settleTimer = undefined;
      if (stack.depth === 0 && onGuard() && stepping.length === 0 && !traversing) void stepBack();
    }, 0);
  };

  const leave = (): Promise<void> =>
    stack.depth === 0 && onGuard() && stepping.length === 0 && !traversing
      ? stepBack()
      : Promise.resolve();

  const onPopState = (event: PopStateEvent) => {
    const left = shown;
    shown = event.state;
    traversed();
    if (pageOf(event.state) !== pageOf(left) || isGuard(event.state) === isGuard(left)) {
      // The navigator's move to another page; layers still open (an ad over every page) get
      // their guard on the page arrived at.
      queueMicrotask(sync);
      return;
    }
    // Between a page's own entry and its guard: ours, not the navigator's.
    event.stopImmediatePropagation();
    const ours = stepping.shift();
    if (ours) ours();
    else if (isGuard(event.state)) sync();
    else if (stack.closeTop()) sync();
    // A guard that outlived its layers: the press is for the page.
    else history.back();
  };

  // A page pushed from a guard replaces it; the navigator's own replacing keeps the guard a guard.
  // Each entry counts the pages behind it.
  history.pushState = (state: unknown, title: string, url?: string | URL | null) => {
    const next = { ...(state as object), [DEPTH]: depthOf(history.state) + 1 };
    if (onGuard()) replace(next, title, url);
    else push(next, title, url);
    shown = history.state;
  };
  history.replaceState = (state: unknown, title: string, url?: string | URL | null) => {
    const next = { ...(withoutMark(state) as object), [DEPTH]: depthOf(history.state) };
    replace(onGuard() ? { ...next, [MARK]: 1 } : next, title, url);
    shown = history.state;
  };
  // The navigator counts only its own entries: its steps back also step over the guard, unless
  // a step of ours is on its way over it already.
  history.go = (delta = 0) => {
    const above = onGuard() && stepping.length === 0 ? 1 : 0;
    if (delta !== 0) {
      traversed();
      traversing = true;
      traverseTimer = setTimeout(() => {
        traversed();
        sync();
      }, STEP_LIMIT_MS);
    }
    go(delta < 0 ? delta - above : delta);
  };

  // Added before the navigator's own listener, so it hears each popstate first.
  target.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  const stopLeaving = stack.onLeave(leave);
  sync();
  return () => {
    clearTimeout(settleTimer);
    clearTimeout(traverseTimer);
    history.pushState = push;
    history.replaceState = replace;
    history.go = go;
    stopLeaving();
    unsubscribe();
    target.removeEventListener('popstate', onPopState);
  };
}

/**
 * Whether the tab's history holds a page of the app behind the one shown, even one the navigator
 * no longer knows after a reload: the app's own back then goes there, as the browser's would.
 */
export const hasPageBehind = (target: Window = window): boolean =>
  depthOf(target.history.state) > 0;
