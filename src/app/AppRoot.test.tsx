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
    const built = screen.queryAllByTestId('banner-slot', { includeHiddenElements: true });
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

  it('draws the first screen shown at once when start-up was done before the root was drawn', async () => {
    const platform = new TestPlatform();
    const boot = startApp(platform, () => descriptorWith((activity) => activity));
    await act(async () => {});
    const screen = render(<AppRoot boot={boot} />);
    // No hidden first build and no second render for the reveal: the first render shows it.
    expect(screen.getByTestId(/^screen:/)).toBeTruthy();
  });
});

describe('AppRoot when start-up fails', () => {
  it.each([
    ['a root that cannot be drawn', { theme: {} as never }, 1],
    [
      'a descriptor that cannot be built',
      {
        get activities(): never {
          throw new Error('no activities');
        },
      },
      0,
    ],
  ])(
    'with %s: the failure screen replaces the launch screen, the console says so and the crash service has it',
    async (_, fields, serviceStarts) => {
      const platform = new TestPlatform();
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
      const screen = render(
        <AppRoot boot={startApp(platform, () => descriptorWith((activity) => activity, fields))} />,
      );
      await act(async () => {});
      expect(screen.getByText('The app could not be started.')).toBeTruthy();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(platform.splashVisible).toBe(false);
      const [failure] = platform.crashes;
      expect(failure).toBeInstanceOf(Error);
      expect(platform.crashes).toHaveLength(1);
      expect(consoleError).toHaveBeenCalledWith('Start-up failed:', failure);
      // The service waits for a first paint that will not come: it starts at the failure.
      expect(platform.crashReports.starts).toHaveLength(serviceStarts);
      consoleError.mockRestore();
    },
  );
});
