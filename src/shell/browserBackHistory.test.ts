/*
 * Runs followBrowserHistory and a BackLayerStack over a session history kept in memory. The tests
 * open layers, step back, then check which layers closed, where the history stands and which
 * popstate events got through to the navigator. A step back moves the current entry at once but
 * sends its popstate from a timer, so the tests wait between steps. The browser variable is
 * shared, and setUp replaces it at the start of each test.
 */
import { BackLayerStack } from './backLayerStack';
import { followBrowserHistory } from './browserBackHistory';

type Listener = (event: PopStateEvent) => void;

/** Session history as a browser keeps it: entries, a current one, and popstate after back. */
class FakeWindow {
  entries: { state: unknown; url: string }[] = [{ state: { id: 'A' }, url: '/a' }];
  at = 0;
  private listeners: { listener: Listener; capture: boolean }[] = [];
  /** What the navigator heard. */
  readonly heard: unknown[] = [];

  constructor() {
    this.history.state = this.entries[0]!.state;
    // Added before the follower's listener and without capture, so an event stays out of heard
    // only when the follower captures and stops it.
    this.addEventListener('popstate', (event) => this.heard.push(event.state));
  }

  readonly history = {
    state: undefined as unknown,
    pushState: (state: unknown, _title: string, url: string) => {
      // A push drops the entries ahead: with three entries and the first one current, it leaves
      // two.
      this.entries = [...this.entries.slice(0, this.at + 1), { state, url }];
      this.at += 1;
      this.history.state = state;
    },
    // The browser's back button, and history.back(): one entry, whatever the page wraps.
    back: () => this.traverse(-1),
    go: (delta: number) => this.traverse(delta),
  };

  private traverse(delta: number) {
    const to = Math.max(0, this.at + delta);
    // A step back from the first entry is clamped to where it stands and sends no popstate.
    if (to === this.at) return;
    this.at = to;
    this.history.state = this.entries[this.at]!.state;
    setTimeout(() => this.pop(), 0);
  }

  get location() {
    return { href: this.entries[this.at]!.url };
  }

  addEventListener(_type: string, listener: Listener, options?: { capture?: boolean }) {
    this.listeners.push({ listener, capture: options?.capture ?? false });
  }

  removeEventListener(_type: string, listener: Listener) {
    this.listeners = this.listeners.filter((l) => l.listener !== listener);
  }

  private pop() {
    let stopped = false;
    const event = {
      state: this.history.state,
      stopImmediatePropagation: () => (stopped = true),
    } as unknown as PopStateEvent;
    const ordered = [
      ...this.listeners.filter((l) => l.capture),
      ...this.listeners.filter((l) => !l.capture),
    ];
    for (const { listener } of ordered) {
      if (stopped) break;
      listener(event);
    }
  }
}

let browser: FakeWindow;
/**
 * Outlasts the zero-delay timer of one traversal; a step that the follower starts in answer needs
 * its own wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp() {
  browser = new FakeWindow();
  const stack = new BackLayerStack();
  const stop = followBrowserHistory(stack, browser as unknown as Window);
  const closed: string[] = [];
  const layer = (name: string, holdsBack = false) =>
    stack.open({ close: () => closed.push(name), holdsBack });
  return { stack, stop, closed, layer };
}

describe('back layers in the browser history', () => {
  it('give each open layer an entry of its page; back closes the newest first, then the page goes', async () => {
    const { layer, closed } = setUp();
    layer('drawer');
    layer('dialog');
    // The page's own entry plus one for each layer, which repeats the page's address.
    expect(browser.entries.map((e) => e.url)).toEqual(['/a', '/a', '/a']);
    browser.history.back();
    await settle();
    expect(closed).toEqual(['dialog']);
    browser.history.back();
    await settle();
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(browser.heard).toEqual([]);
    browser.history.back();
    await settle();
    expect(browser.heard).toEqual([]);
    expect(browser.at).toBe(0);
  });

  it('a layer closed by its own control steps back over its entry before what follows it', async () => {
    const { layer, closed } = setUp();
    const drawer = layer('drawer');
    let navigated = false;
    // leave does not call the layer's close, so closed stays empty; its promise settles when the
    // popstate of the follower's own step back arrives.
    const leaving = drawer.leave().then(() => (navigated = true));
    expect(navigated).toBe(false);
    await leaving;
    expect(browser.at).toBe(0);
    expect(closed).toEqual([]);
    expect(browser.heard).toEqual([]);
  });

  it('an entry left behind under a new page is passed over by the next back', async () => {
    const { layer, stack } = setUp();
    const bar = layer('search bar');
    // The page is covered: the bar stays open below, its entry stays.
    bar.remove();
    browser.history.pushState({ id: 'B' }, '', '/b');
    expect(stack.depth).toBe(0);
    browser.history.back();
    await settle();
    // The navigator goes back to the first page ...
    expect(browser.heard).toEqual([{ id: 'A', backLayer: 1 }]);
    // ... and, with no layer open there any more, the next back leaves it.
    browser.history.back();
    await settle();
    // With no layer to close, the follower answers by going back once more. Here the page is the
    // first entry, so that step moves nothing.
    await settle();
    expect(browser.heard).toHaveLength(1);
    expect(browser.at).toBe(0);
  });

  it("the navigator's own step back passes over the entries of the page it leaves", async () => {
    const { layer } = setUp();
    browser.entries = [{ state: { id: 'P' }, url: '/p' }, ...browser.entries];
    // Index 1 is still page A, the state the follower read when it started.
    browser.at = 1;
    // An ad over the page when the app's own back button pops it: the navigator goes back one.
    layer('ad');
    // The follower has wrapped go: from the ad's entry at index 2 it turns -1 into -2, which lands
    // on /p at index 0.
    browser.history.go(-1);
    await settle();
    expect(browser.entries[browser.at]!.url).toBe('/p');
    expect(browser.heard).toEqual([{ id: 'P' }]);
    // The ad, still up, gets an entry on the page arrived at.
    await settle();
    expect(browser.history.state).toEqual({ id: 'P', backLayer: 1 });
  });

  it('a layer that holds back keeps its place and its entry', async () => {
    const { layer, closed } = setUp();
    layer('sharing', true);
    browser.history.back();
    await settle();
    expect(closed).toEqual([]);
    // Back did reach index 0, but closeTop returned true with the layer still open, so the
    // follower pushed its entry again: two entries, the second one current.
    expect(browser.entries).toHaveLength(2);
    expect(browser.at).toBe(1);
  });
});
