import { act, fireEvent } from '@testing-library/react-native';
import { useEffect } from 'react';

import { buildDescriptor } from '@generated/descriptor';
import type { NativeAdSlotRenderer } from '@/ads/nativeAdSlot';
import { renderApp } from '@/app/testing/renderApp';
import { createAppDescriptor } from '@/core/descriptor';
import { topScreen } from '@/platform/testing/screens';

import { DashboardTileCache, TileReferenceError } from './dashboardTiles';

const shipped = buildDescriptor();
const dashboards = shipped.activities
  .map((e) => e.activity)
  .filter((a) => a.kind === 'DashboardActivity');
const [start, second] = dashboards;
const galleryLabels = Array.from({ length: 8 }, (_, i) => `Photo gallery ${i + 1}`);

function FailOnMount({ onFailure }: { onFailure: () => void }) {
  useEffect(onFailure, [onFailure]);
  return null;
}
const adsFailing = { now: true };
const failingAds: NativeAdSlotRenderer = (_card, onFailure) =>
  adsFailing.now ? <FailOnMount onFailure={onFailure} /> : null;

/** Tile labels of the top dashboard, cards shown as "card". */
function tileOrder(page: ReturnType<typeof topScreen>): string[] {
  return page
    .getAllByTestId(/^(native-ad-card|tile-button)$/)
    .map((node) =>
      node.props.testID === 'native-ad-card' ? 'card' : String(node.props.accessibilityLabel),
    );
}

/** Far past the end of any grid here. */
const END = 1e9;

/**
 * Lays the grid out in a window of `height`, as a phone does, scrolled to `y`, and lets it build
 * the tiles that come into range.
 */
async function layOut(page: ReturnType<typeof topScreen>, height: number, y = 0) {
  const grid = page.getByTestId('dashboard-grid');
  await act(async () => {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    fireEvent(grid, 'contentSizeChange', 375, END + height);
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: END + height },
        layoutMeasurement: { width: 375, height },
      },
    });
  });
  // It builds a few tiles a batch, a batch at a time.
  for (let batch = 0; batch < 6; batch++)
    await act(async () => void (await new Promise((done) => setTimeout(done, 60))));
}

async function openSecondDashboard(screen: ReturnType<typeof renderApp>['screen']) {
  fireEvent.press(topScreen(screen).getByLabelText('Explore wallpapers'));
  await act(async () => {});
  return topScreen(screen);
}

describe('dashboard tiles', () => {
  it('resolves each reference through its owner and caches the list for the process', () => {
    const cache = new DashboardTileCache(shipped);
    const tiles = cache.tilesOf(second!);
    expect(tiles.map((t) => (t.kind === 'DashboardButton' ? t.label : 'card'))).toEqual([
      ...galleryLabels.slice(0, 2),
      'card',
      ...galleryLabels.slice(2, 4),
      'card',
      ...galleryLabels.slice(4, 6),
      'card',
      ...galleryLabels.slice(6, 8),
      'card',
    ]);
    expect(cache.tilesOf(second!)).toBe(tiles);
  });

  it('a reference to a missing owner or key is a configuration error', () => {
    const cache = new DashboardTileCache(shipped);
    expect(() => cache.tilesOf({ ...start!, items: [{ owner: '/nowhere', key: 'x' }] })).toThrow(
      TileReferenceError,
    );
    expect(() =>
      cache.tilesOf({
        ...start!,
        items: [{ owner: second!.route, key: 'nativeadcard_0000000000_0000000000' }],
      }),
    ).toThrow(TileReferenceError);
    expect(() =>
      cache.tilesOf({ ...start!, items: [{ owner: second!.route, key: 'toString' }] }),
    ).toThrow(TileReferenceError);
  });
});

describe('DashboardScreen', () => {
  it('the start dashboard is one tall button without header; it opens the second dashboard', async () => {
    const { screen, platform } = renderApp();
    const first = topScreen(screen);
    expect(first.route).toBe(start!.route);
    expect(tileOrder(first)).toEqual(['Explore wallpapers']);
    expect(first.queryByTestId('dashboard-header')).toBeNull();
    expect(first.queryByTestId('banner-slot')).toBeNull();
    const dashboard = await openSecondDashboard(screen);
    expect(dashboard.route).toBe(second!.route);
    expect(dashboard.getByTestId('dashboard-header')).toBeTruthy();
    expect(dashboard.getByTestId('banner-slot')).toBeTruthy();
    expect(tileOrder(dashboard)).toEqual([
      'Photo gallery 1',
      'Photo gallery 2',
      'card',
      'Photo gallery 3',
      'Photo gallery 4',
      'card',
      'Photo gallery 5',
      'Photo gallery 6',
      'card',
      'Photo gallery 7',
      'Photo gallery 8',
      'card',
    ]);
    expect(platform.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'DashboardActivity' } },
    ]);
  });

  it('cards whose ads fail leave the grid; a later screen of the dashboard shows them again', async () => {
    adsFailing.now = true;
    const { screen } = renderApp(shipped, { nativeAdSlot: failingAds });
    const dashboard = await openSecondDashboard(screen);
    expect(tileOrder(dashboard)).toEqual(galleryLabels);
    adsFailing.now = false;
    fireEvent.press(dashboard.getByLabelText('Open navigation menu'));
    fireEvent.press(dashboard.getAllByLabelText('Dashboard', { includeHiddenElements: true })[1]!);
    await act(async () => {});
    const again = topScreen(screen);
    expect(again.route).toBe(second!.route);
    expect(tileOrder(again).filter((t) => t === 'card')).toHaveLength(4);
  });

  it.each([
    ['an owner that names no activity', { owner: '/nowhere', key: 'x' }],
    ['a key missing from its owner', { owner: '/about', key: 'toString' }],
  ])(
    'a dashboard with %s builds no body, neither header nor grid, and reports the error',
    (_case, ref) => {
      const broken = createAppDescriptor({
        ...shipped,
        startRoute: second!.route,
        activities: shipped.activities.map((e) =>
          e.activity === second ? { ...e, activity: { ...second, items: [ref] } } : e,
        ),
      });
      const { screen, platform } = renderApp(broken);
      const page = topScreen(screen);
      expect(page.route).toBe(second!.route);
      expect(page.queryByTestId('dashboard-header')).toBeNull();
      expect(page.queryByTestId('dashboard-grid')).toBeNull();
      expect(page.getByTestId('banner-slot')).toBeTruthy();
      expect(platform.crashes).toEqual([expect.any(TileReferenceError)]);
    },
  );

  it('a dashboard of 10,000 buttons builds only those near the screen, the last ones at its end', async () => {
    const buttons = second!.items.filter(({ key }) => key === second!.route);
    const items = Array.from({ length: 10_000 }, (_, i) => buttons[i % buttons.length]!);
    const big = createAppDescriptor({
      ...shipped,
      startRoute: second!.route,
      activities: shipped.activities.map((e) =>
        e.activity === second ? { ...e, activity: { ...second, items } } : e,
      ),
    });
    const { screen } = renderApp(big);
    await layOut(topScreen(screen), 667);
    const first = tileOrder(topScreen(screen));
    expect(first.slice(0, 2)).toEqual(['Photo gallery 1', 'Photo gallery 2']);
    expect(first.length).toBeLessThan(40);
    // Scrolled as far as it goes.
    await layOut(topScreen(screen), 667, END);
    const end = tileOrder(topScreen(screen));
    expect(end.length).toBeLessThan(40);
    expect(end.slice(-2)).toEqual(['Photo gallery 7', 'Photo gallery 8']);
  });
});
