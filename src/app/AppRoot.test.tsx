import { act } from '@testing-library/react-native';

import { descriptorWith, shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { TestPlatform } from '@/platform/testing/testPlatform';

import { AppRoot } from './AppRoot';
import { startApp } from './startup';

describe('AppRoot', () => {
  it('builds the first screen while the ad networks start, and shows it with its ads once they have', async () => {
    const platform = new TestPlatform();
    let adsUp = () => {};
    platform.appLovin.initializeAnswer = new Promise((resolve) => (adsUp = () => resolve({})));
    const ads = () => [
      platform.facebookAds.banners.length + platform.appLovin.banners.length,
      platform.facebookAds.natives.length,
    ];
    // The second dashboard has a banner and native-ad cards.
    const { route } = shippedActivity('DashboardActivity', 1);
    const start = () => descriptorWith((activity) => activity, { startRoute: route });
    const launchCounted = () => platform.keyValueStore.entries.has('wpprefs.rateApp_launches');
    const screen = render(<AppRoot boot={startApp(platform, start)} />);
    await act(async () => {});

    // Built, but nothing of it has happened yet: the launch screen stays, the rate prompt has not
    // counted the launch and no ad unit is drawn from the still empty holders.
    const built = screen.UNSAFE_root.findAll((node) => node.props.testID === 'banner-slot');
    expect(built).not.toEqual([]);
    expect(platform.splashVisible).toBe(true);
    expect(launchCounted()).toBe(false);
    expect(ads()).toEqual([0, 0]);

    await act(async () => adsUp());
    expect(platform.splashVisible).toBe(false);
    expect(launchCounted()).toBe(true);
    expect(screen.getByTestId(`screen:${route}`)).toBeTruthy();
    const [banners, natives] = ads();
    expect(banners).toBe(1);
    expect(natives).toBeGreaterThan(0);
  });
});
