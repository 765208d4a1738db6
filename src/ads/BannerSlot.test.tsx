import { act } from '@testing-library/react-native';

import { buildDescriptor } from '@generated/descriptor';
import { createRuntime } from '@/app/runtime';
import { RuntimeProvider } from '@/app/RuntimeProvider';
import type { Activity } from '@/core/activity';
import { DebugLog } from '@/core/debugLog';
import { shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { TestPlatform } from '@/platform/testing/testPlatform';
import { ThemeScope } from '@/shell/ThemeScope';

import { BannerSlot } from './BannerSlot';

const descriptor = buildDescriptor();
const gallery = shippedActivity('PhotoGalleryActivity');

function renderSlot(activity: Activity = gallery, slots = 1) {
  const platform = new TestPlatform();
  const debugLines: string[] = [];
  const runtime = createRuntime(descriptor, platform, {
    debugLog: new DebugLog((line) => void debugLines.push(line)),
  });
  runtime.banners.addUnits(descriptor.bannerUnitConfigs);
  const tree = (built: Activity) => (
    <RuntimeProvider runtime={runtime}>
      <ThemeScope theme={descriptor.theme}>
        {Array.from({ length: slots }, (_, i) => (
          <BannerSlot key={i} activity={built} />
        ))}
      </ThemeScope>
    </RuntimeProvider>
  );
  const screen = render(tree(activity));
  /** Builds the slots again, as a screen rebuilt hands them its activity anew. */
  const rebuild = () => screen.rerender(tree({ ...activity }));
  return { platform, screen, debugLines, rebuild };
}

describe('BannerSlot', () => {
  it('over many slots of an activity allowing both, draws each network about equally often', () => {
    let seed = 7;
    const random = jest
      .spyOn(Math, 'random')
      .mockImplementation(() => (seed = (seed * 16807) % 2147483647) / 2147483647);
    const { platform } = renderSlot(gallery, 400);
    random.mockRestore();
    const facebook = platform.facebookAds.banners.length;
    const appLovin = platform.appLovin.banners.length;
    expect(facebook + appLovin).toBe(400);
    expect(Math.abs(facebook - appLovin)).toBeLessThan(80);
  });

  it('draws its unit again at each build, and keeps it when a loaded banner redraws the slot', async () => {
    jest.useFakeTimers();
    const random = jest.spyOn(Math, 'random');
    try {
      random.mockReturnValue(0);
      const { platform, rebuild } = renderSlot();
      const drawn = () => [platform.facebookAds.banners.length, platform.appLovin.banners.length];
      const [facebookFirst] = drawn();
      random.mockReturnValue(0.99);
      rebuild();
      // Each network drawn once: the second build drew the other unit.
      expect(drawn()).toEqual([1, 1]);
      // Built a third time on the Facebook unit, whose load redraws the slot while a draw would
      // now take the other.
      const [toFacebook, toAppLovin] = facebookFirst === 1 ? [0, 0.99] : [0.99, 0];
      random.mockReturnValue(toFacebook);
      rebuild();
      const facebook = platform.facebookAds.banners;
      const before = drawn();
      random.mockReturnValue(toAppLovin);
      act(() => facebook[facebook.length - 1]!.onEvent('loaded', {}));
      await act(() => jest.advanceTimersByTimeAsync(100));
      // The redraw is the same Facebook banner again, not a new draw.
      expect(drawn()).toEqual([before[0]! + 1, before[1]]);
    } finally {
      random.mockRestore();
      jest.useRealTimers();
    }
  });

  it('keeps the banner clear of the screen insets on all four sides', () => {
    const { screen } = renderSlot();
    // The phone's safe-area view pads each edge by the part of its inset that reaches the slot.
    expect(screen.getByTestId('banner-slot').props.edges).toEqual({
      top: 'additive',
      right: 'additive',
      bottom: 'additive',
      left: 'additive',
    });
  });

  it('is nothing at all with banners off, and an empty strip when no allowed unit is configured', () => {
    const off = renderSlot({ ...gallery, bannerEnabled: false });
    expect(off.screen.queryByTestId('banner-slot')).toBeNull();
    const none = renderSlot({ ...gallery, bannerUnits: ['startioBanner'] });
    expect(none.screen.getByTestId('banner-slot')).toBeTruthy();
    expect(none.platform.facebookAds.banners).toHaveLength(0);
    expect(none.platform.appLovin.banners).toHaveLength(0);
  });

  it('a Facebook banner loaded twice sends two events and redraws 100 ms after each', async () => {
    jest.useFakeTimers();
    const { platform, debugLines } = renderSlot({ ...gallery, bannerUnits: ['facebookBanner'] });
    const banners = platform.facebookAds.banners;
    expect(banners).toHaveLength(1);
    act(() => banners[0]!.onEvent('loaded', {}));
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(banners).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(banners).toHaveLength(2);
    act(() => banners[1]!.onEvent('loaded', {}));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(banners).toHaveLength(3);
    expect(platform.events.filter((e) => e.name === 'v3-imp-banner-ad')).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
    ]);
    expect(debugLines).toEqual(Array(2).fill('Facebook Banner Ad: loaded -->  {}'));
    jest.useRealTimers();
  });

  it('an AppLovin banner that fails sends nothing', () => {
    const { platform } = renderSlot({ ...gallery, bannerUnits: ['applovinBanner'] });
    act(() => platform.appLovin.banners[0]!.onLoadFailed());
    expect(platform.events).toEqual([]);
  });
});
