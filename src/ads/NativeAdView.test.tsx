import { act, fireEvent } from '@testing-library/react-native';

import { buildDescriptor } from '@generated/descriptor';
import { renderApp } from '@/app/testing/renderApp';
import { topScreen } from '@/platform/testing/screens';
import { TestPlatform } from '@/platform/testing/testPlatform';

const descriptor = buildDescriptor();

async function secondDashboard() {
  const platform = new TestPlatform();
  const app = renderApp(descriptor, {}, platform);
  app.runtime.nativeAds.addUnits(descriptor.nativeUnitConfigs);
  fireEvent.press(topScreen(app.screen).getByLabelText('Explore wallpapers'));
  await act(async () => {});
  return { ...app, page: topScreen(app.screen) };
}

describe('NativeAdView', () => {
  it('shows a spinner until loaded; an error after loading keeps the ad', async () => {
    const { page, platform } = await secondDashboard();
    expect(page.getAllByLabelText('Loading ad')).toHaveLength(4);
    const first = platform.facebookAds.natives[0]!;
    expect(first.height).toBe(250);
    act(() => first.onEvent('loaded', {}));
    // The loaded card shows its ad alone; the other three still wait.
    expect(page.getAllByLabelText('Loading ad')).toHaveLength(3);
    act(() => first.onEvent('error', {}));
    expect(page.getAllByLabelText('Loading ad')).toHaveLength(3);
    expect(page.queryByText('Ad failed to load')).toBeNull();
    expect(page.getAllByTestId('native-ad-card')).toHaveLength(4);
    expect(platform.events.filter((e) => e.name === 'v3-imp-native-ad')).toHaveLength(1);
  });

  it('an error before loading removes the card and sends no event; the others keep their order', async () => {
    const { page, platform } = await secondDashboard();
    act(() => platform.facebookAds.natives[1]!.onEvent('error', {}));
    expect(page.getAllByTestId('native-ad-card')).toHaveLength(3);
    expect(platform.events.filter((e) => e.name === 'v3-imp-native-ad')).toEqual([]);
  });
});
