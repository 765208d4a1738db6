import type { BackLayerStack } from './backLayerStack';

const MARK = 'backLayer';

interface EntryState {
  readonly id?: unknown;
  readonly [MARK]?: number;
}

const layerOf = (state: unknown): number => (state as EntryState | null)?.[MARK] ?? 0;
const pageOf = (state: unknown): unknown => (state as EntryState | null)?.id;

/**
 * Gives each open layer a history entry of the page it lies on, so the browser's back closes the
 * newest layer before the page goes. Entries of layers closed by their own controls stay behind;
 * back over one of them goes straight on to the page below.
 */
export function followBrowserHistory(stack: BackLayerStack, target: Window = window): () => void {
  const { history } = target;
  let page = pageOf(history.state);
  // Layer entries above the page's own entry.
  let entries = layerOf(history.state);

  const sync = () => {
    if (pageOf(history.state) !== page) {
      // The navigator moved to another page meanwhile.
      page = pageOf(history.state);
      entries = layerOf(history.state);
    }
    while (entries < stack.depth) {
      entries += 1;
      history.pushState(
        { ...(history.state as object), [MARK]: entries },
        '',
        target.location.href,
      );
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const layer = layerOf(event.state);
    if (pageOf(event.state) === page && layer < entries) {
      // Back from a layer entry to the same page: ours, not the navigator's.
      event.stopImmediatePropagation();
      entries = layer;
      if (stack.closeTop()) sync();
      else history.back();
      return;
    }
    page = pageOf(event.state);
    entries = layer;
  };

  // Capturing listeners run before the navigator's own at the window.
  target.addEventListener('popstate', onPopState, { capture: true });
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    target.removeEventListener('popstate', onPopState, { capture: true });
  };
}
