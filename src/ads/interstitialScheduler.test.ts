/*
 * Checks which interstitial is shown before a navigation, when none is, and what becomes of the
 * navigation held back meanwhile. Each test builds a scheduler with two stub units, facebook
 * first, and a 120-second interval, then drives it through ask and a clock moved by hand. An
 * answer of true means an ad took over the navigation, whose name reaches ran only once the ad is
 * reported closed or not shown.
 */
import type { Activity } from '@/core/activity';
import { shippedActivity } from '@/platform/testing/descriptors';
import { fakeDateOnly } from '@/platform/testing/fakeDate';

import { InterstitialScheduler, type InterstitialUnit } from './interstitialScheduler';

/**
 * Counts calls instead of loading ads; attach stays empty because the tests report closing to the
 * scheduler themselves.
 */
class StubUnit implements InterstitialUnit {
  readyQueries = 0;
  shows = 0;
  constructor(
    readonly unitName: string,
    readonly networkKey: string,
    public ready = true,
  ) {}
  isReady() {
    this.readyQueries++;
    return this.ready;
  }
  show() {
    this.shows++;
  }
  attach() {}
}

const gallery = shippedActivity('PhotoGalleryActivity');
const startDashboard = shippedActivity('DashboardActivity', 0);

// The scheduler reads the clock alone; its fake leaves the loop's own turns real.
beforeEach(() => fakeDateOnly(1_000_000));
afterEach(() => jest.useRealTimers());

function setUp(start = 1_000_000) {
  // Needs the fake date that beforeEach has installed; advance later moves the same clock.
  jest.setSystemTime(start);
  const scheduler = new InterstitialScheduler();
  const facebook = new StubUnit('facebookInterstitial', 'facebook');
  const applovin = new StubUnit('applovinInterstitial', 'applovin');
  scheduler.addUnits([facebook, applovin]);
  scheduler.setMinInterval(120_000);
  const ran: string[] = [];
  const ask = (target: Activity = gallery, name = 'nav') =>
    scheduler.beforeNavigate(target, () => ran.push(name));
  const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);
  return { scheduler, facebook, applovin, ran, ask, advance };
}

describe('InterstitialScheduler', () => {
  it('shows the first ready unit at the first navigation and runs the navigation once when it closes', async () => {
    const { scheduler, facebook, ran, ask } = setUp();
    expect(await ask()).toBe(true);
    expect(facebook.shows).toBe(1);
    expect(ran).toEqual([]);
    scheduler.adClosed();
    scheduler.adClosed();
    expect(ran).toEqual(['nav']);
  });

  it('alternates when both are ready and repeats a network only when it alone is ready', async () => {
    const { scheduler, facebook, applovin, ask, advance } = setUp();
    await ask();
    advance(120_000);
    expect(await ask()).toBe(true);
    expect([facebook.shows, applovin.shows]).toEqual([1, 1]);
    advance(120_000);
    applovin.ready = false;
    expect(await ask()).toBe(true);
    expect(facebook.shows).toBe(2);
    expect(scheduler.lastShown).toBe(facebook);
    // Facebook alone ready again: it repeats, and the repeat restarts the interval.
    advance(120_000);
    expect(await ask()).toBe(true);
    expect(facebook.shows).toBe(3);
    advance(1000);
    expect(await ask()).toBe(false);
    // 1,000 + 119,000 ms is exactly one interval since the repeat, so applovin is due again.
    advance(119_000);
    facebook.ready = false;
    applovin.ready = true;
    await ask();
    expect(applovin.shows).toBe(2);
  });

  it.each([
    ['one millisecond short of the interval', 119_999, false],
    ['exactly the interval', 120_000, true],
  ])('%s after the last show', async (_case, later, shown) => {
    const { ask, advance } = setUp();
    await ask();
    advance(later);
    expect(await ask()).toBe(shown);
  });

  // With the clock at 60,000, a last-show time of 0 would look only 60 s old and block the ad; the
  // scheduler takes 0 as never shown and skips the interval check.
  it('the first navigation may show one whatever the clock reads', async () => {
    const { ask } = setUp(60_000);
    expect(await ask()).toBe(true);
  });

  it('an interval of 0 allows an ad at every navigation', async () => {
    const { scheduler, ask } = setUp();
    scheduler.setMinInterval(0);
    // The clock stands still between the asks: 0 ms have passed, which is not less than 0, so none
    // is refused.
    expect([await ask(), await ask(), await ask()]).toEqual([true, true, true]);
  });

  it('the remote switch off shows nothing, yet readiness is still asked', async () => {
    const { scheduler, facebook, applovin, ask } = setUp();
    scheduler.useRemoteSwitches({ isEnabled: false, networkSwitches: new Map() });
    expect(await ask()).toBe(false);
    // Asking isReady may start a load, so the scheduler does it before consulting the switches.
    expect([facebook.readyQueries, applovin.readyQueries]).toEqual([1, 1]);
    scheduler.useRemoteSwitches({
      isEnabled: true,
      networkSwitches: new Map([['facebook', false]]),
    });
    // The refused ask recorded no show, so no interval applies; applovin, absent from the map,
    // counts as switched on.
    expect(await ask()).toBe(true);
    expect(applovin.shows).toBe(1);
  });

  it('a target without interstitials asks no unit', async () => {
    const { facebook, applovin, ask } = setUp();
    expect(await ask(startDashboard)).toBe(false);
    expect([facebook.readyQueries, applovin.readyQueries]).toEqual([0, 0]);
  });

  it('an ad that never closed leaves its navigation behind at the next one; one not shown lets it go at once', async () => {
    const { scheduler, ran, ask, advance } = setUp();
    await ask(gallery, 'first');
    advance(1000);
    // This ask drops 'first' before the interval check refuses it; 'second' is not stored either,
    // so the late close finds nothing to run.
    expect(await ask(gallery, 'second')).toBe(false);
    scheduler.adClosed();
    expect(ran).toEqual([]);
    advance(120_000);
    await ask(gallery, 'third');
    scheduler.adNotShown();
    expect(ran).toEqual(['third']);
  });
});
