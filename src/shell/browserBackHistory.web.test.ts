import { BackLayerStack } from './backLayerStack';
import { followBrowserHistory, hasPageBehind } from './browserBackHistory.web';

type Listener = (event: PopStateEvent) => void;

/** Session history as a browser keeps it: entries, a current one, and popstate after back. */
class FakeWindow {
  entries: { state: unknown; url: string }[] = [{ state: { id: 'A' }, url: '/a' }];
  at = 0;
  private listeners: Listener[] = [];
  /** What the navigator heard. */
  readonly heard: unknown[] = [];

  constructor() {
    this.history.state = this.entries[0]!.state;
  }

  /** The navigator's listener, added after the follower's as the app's effects run. */
  startNavigator() {
    this.addEventListener('popstate', (event) => this.heard.push(event.state));
  }

  readonly history = {
    state: undefined as unknown,
    pushState: (state: unknown, _title: string, url: string) => {
      this.entries = [...this.entries.slice(0, this.at + 1), { state, url }];
      this.at += 1;
      this.history.state = state;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.entries[this.at] = { state, url };
      this.history.state = state;
    },
    // The browser's back button, and history.back(): one entry, whatever the page wraps.
    back: () => this.traverse(-1),
    forward: () => this.traverse(1),
    go: (delta: number) => this.traverse(delta),
  };

  private traverse(delta: number) {
    const to = Math.min(Math.max(0, this.at + delta), this.entries.length - 1);
    if (to === this.at) return;
    this.at = to;
    this.history.state = this.entries[this.at]!.state;
    setTimeout(() => this.pop(), 0);
  }

  get location() {
    return { href: this.entries[this.at]!.url };
  }

  addEventListener(_type: string, listener: Listener) {
    this.listeners.push(listener);
  }

  removeEventListener(_type: string, listener: Listener) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  private pop() {
    let stopped = false;
    const event = {
      state: this.history.state,
      stopImmediatePropagation: () => (stopped = true),
    } as unknown as PopStateEvent;
    // In the order they were added, as a window does, capturing or not.
    for (const listener of [...this.listeners]) {
      if (stopped) break;
      listener(event);
    }
  }
}

let browser: FakeWindow;
// Timer turns, enough for a traversal, the follower's answer to it and a traversal of its own:
// timers of one delay run in the order they were set.
const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp() {
  browser = new FakeWindow();
  const stack = new BackLayerStack();
  const stop = followBrowserHistory(stack, browser as unknown as Window);
  browser.startNavigator();
  const closed: string[] = [];
  const layer = (name: string, holdsBack = false) =>
    stack.open({ close: () => closed.push(name), holdsBack });
  return { stack, stop, closed, layer };
}

const urls = () => browser.entries.map((entry) => entry.url);

describe('back layers in the browser history', () => {
  it('share one entry above the page; each back closes one layer, the last one takes the entry', async () => {
    const { layer, closed } = setUp();
    layer('drawer');
    layer('dialog');
    expect(urls()).toEqual(['/a', '/a']);
    browser.history.back();
    await settle();
    expect(closed).toEqual(['dialog']);
    // The drawer is still open: its entry is back.
    expect([browser.at, urls()]).toEqual([1, ['/a', '/a']]);
    browser.history.back();
    await settle();
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(browser.at).toBe(0);
    expect(browser.heard).toEqual([]);
  });

  it('a layer closed by its own control steps back over its entry before what follows it', async () => {
    const { layer, closed } = setUp();
    const drawer = layer('drawer');
    let navigated = false;
    const leaving = drawer.leave().then(() => (navigated = true));
    expect(navigated).toBe(false);
    await leaving;
    expect(browser.at).toBe(0);
    expect(closed).toEqual([]);
    expect(browser.heard).toEqual([]);
  });

  it('a page pushed while the entry of a closed layer is current takes its place', async () => {
    const { layer } = setUp();
    // An ad closed by its button, and the navigation it held back, at once.
    layer('ad').remove();
    browser.history.pushState({ id: 'B' }, '', '/b');
    await settle();
    expect([browser.at, urls()]).toEqual([1, ['/a', '/b']]);
    browser.history.back();
    await settle();
    expect(browser.heard).toEqual([{ id: 'A' }]);
    expect(browser.at).toBe(0);
  });

  it('the entry of a layer gone with nothing after it is stepped back over, unheard', async () => {
    const { layer } = setUp();
    layer('crop screen').remove();
    await settle();
    expect(browser.at).toBe(0);
    expect(browser.heard).toEqual([]);
    // Forward onto it again changes nothing.
    browser.history.forward();
    await settle();
    await settle();
    expect(browser.at).toBe(0);
    expect(browser.heard).toEqual([]);
  });

  it("the navigator's own step back passes over the entry of the page it leaves", async () => {
    const { layer } = setUp();
    browser.entries = [{ state: { id: 'P' }, url: '/p' }, ...browser.entries];
    browser.at = 1;
    // An ad over the page when the app's own back button pops it: the navigator goes back one.
    layer('ad');
    browser.history.go(-1);
    await settle();
    expect(browser.heard).toEqual([{ id: 'P' }]);
    // The ad, still up, gets an entry on the page arrived at.
    await settle();
    expect(browser.history.state).toMatchObject({ id: 'P', backLayer: 1 });
    expect(urls()).toEqual(['/p', '/p']);
  });

  it("the navigator's replacing of the current entry keeps a layer's entry a layer's", async () => {
    const { layer, closed } = setUp();
    layer('ad');
    browser.history.replaceState({ id: 'A' }, '', '/a?index=2');
    expect(browser.history.state).toMatchObject({ id: 'A', backLayer: 1 });
    browser.history.back();
    await settle();
    expect(closed).toEqual(['ad']);
    expect(browser.heard).toEqual([]);
  });

  it('a layer opened as the navigator hears a step back (an ad due at it) stays, with its entry', async () => {
    const { layer, closed } = setUp();
    browser.entries = [{ state: { id: 'P' }, url: '/p' }, ...browser.entries];
    browser.at = 1;
    browser.addEventListener('popstate', () => void layer('ad'));
    browser.history.back();
    await settle();
    expect(closed).toEqual([]);
    expect(browser.history.state).toMatchObject({ id: 'P', backLayer: 1 });
    browser.history.back();
    await settle();
    expect(closed).toEqual(['ad']);
    expect(browser.heard).toEqual([{ id: 'P' }]);
  });

  it("entries count the app's pages behind them, so a reloaded page still knows it has one", async () => {
    const { layer, stop } = setUp();
    const behind = () => hasPageBehind(browser as unknown as Window);
    expect(behind()).toBe(false);
    browser.history.pushState({ id: 'B' }, '', '/b');
    layer('drawer');
    // The navigator's replacing (new params of the page) and a layer's entry keep the count.
    browser.history.replaceState({ id: 'B' }, '', '/b?index=1');
    expect(behind()).toBe(true);
    expect(browser.history.state).toMatchObject({ pageDepth: 1 });
    // A reload: a new follower over the same history, the navigator replacing its entry afresh.
    stop();
    followBrowserHistory(new BackLayerStack(), browser as unknown as Window);
    browser.history.replaceState({ id: 'B' }, '', '/b');
    expect(behind()).toBe(true);
    browser.history.back();
    await settle();
    expect(behind()).toBe(false);
  });

  it('a layer that holds back keeps its place and its entry', async () => {
    const { layer, closed } = setUp();
    layer('sharing', true);
    browser.history.back();
    await settle();
    expect(closed).toEqual([]);
    expect(browser.entries).toHaveLength(2);
    expect(browser.at).toBe(1);
  });
});
