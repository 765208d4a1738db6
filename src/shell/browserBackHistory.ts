import type { BackLayerStack } from './backLayerStack';

const MARK = 'backLayer';
// A step back that never arrives (nothing to go back to) must not hold anyone for good.
const STEP_LIMIT_MS = 1000;

interface EntryState {
  readonly id?: unknown;
  readonly [MARK]?: number;
}

const layerOf = (state: unknown): number => (state as EntryState | null)?.[MARK] ?? 0;
const pageOf = (state: unknown): unknown => (state as EntryState | null)?.id;

/**
 * Gives each open layer a history entry of the page it lies on, so the browser's back closes the
 * newest layer before the page goes. A layer closed by its own control steps back over its
 * entry; an entry left behind (its page was covered meanwhile) is passed over by the next back,
 * and the navigator's own steps back pass over the entries of the page they leave.
 */
export function followBrowserHistory(stack: BackLayerStack, target: Window = window): () => void {
  const { history } = target;
  let page = pageOf(history.state);
  // Layer entries above the page's own entry.
  let entries = layerOf(history.state);
  // Steps back of our own, each with what waits for it.
  const stepping: (() => void)[] = [];

  const followNavigator = () => {
    if (pageOf(history.state) === page) return;
    page = pageOf(history.state);
    entries = layerOf(history.state);
  };

  const sync = () => {
    followNavigator();
    while (entries < stack.depth) {
      entries += 1;
      history.pushState(
        { ...(history.state as object), [MARK]: entries },
        '',
        target.location.href,
      );
    }
  };

  const stepBack = (): Promise<void> => {
    followNavigator();
    const onTopEntry = layerOf(history.state) === entries && entries > 0;
    if (!onTopEntry || entries <= stack.depth) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(done, STEP_LIMIT_MS);
      function done() {
        clearTimeout(timer);
        const at = stepping.indexOf(done);
        if (at >= 0) stepping.splice(at, 1);
        resolve();
      }
      stepping.push(done);
      history.back();
    });
  };

  const onPopState = (event: PopStateEvent) => {
    const layer = layerOf(event.state);
    if (pageOf(event.state) === page && layer < entries) {
      // Back from a layer entry to the same page: ours, not the navigator's.
      event.stopImmediatePropagation();
      entries = layer;
      const ours = stepping.shift();
      if (ours) ours();
      else if (stack.closeTop()) sync();
      else history.back();
      return;
    }
    page = pageOf(event.state);
    entries = layer;
    // Layers still open (an ad over every page) get their entries on the page arrived at.
    queueMicrotask(sync);
  };

  // The navigator counts only its own entries: its steps back also step over the layers' ones.
  const go = history.go.bind(history);
  history.go = (delta = 0) => {
    const above = pageOf(history.state) === page ? layerOf(history.state) : 0;
    go(delta < 0 ? delta - above : delta);
  };

  // Capturing listeners run before the navigator's own at the window.
  target.addEventListener('popstate', onPopState, { capture: true });
  const unsubscribe = stack.subscribe(sync);
  const stopLeaving = stack.onLeave(stepBack);
  sync();
  return () => {
    history.go = go;
    stopLeaving();
    unsubscribe();
    target.removeEventListener('popstate', onPopState, { capture: true });
  };
}
