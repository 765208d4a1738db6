import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { DebugLog } from '@/core/debugLog';
import { renderRoot } from '@/platform/testing/renderRoot';
import { TestPlatform } from '@/platform/testing/testPlatform';

const FLAG = 'wpprefs.launchNoticeShown';
const LINK = 'https://ads.example.com/privacy/mobile-identifiers';

/** A platform whose store already holds the given raw entries. */
function platformWith(entries: Record<string, string> = {}): TestPlatform {
  const platform = new TestPlatform();
  for (const [key, value] of Object.entries(entries))
    platform.keyValueStore.entries.set(key, value);
  return platform;
}

/** Lets the first frame pass, so that what was scheduled after it runs. */
const nextFrame = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

describe('checkLaunchNotice', () => {
  // A real clock for the HTML renderer's own update profiler.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  it('is stored as shown at once, opens over the first screen after its frame, and "OK" closes it', async () => {
    const { screen, platform } = await renderRoot(undefined, platformWith());
    expect(screen.getByTestId(/^screen:\/dashboard_/)).toBeTruthy();
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    expect(platform.keyValueStore.entries.get(FLAG)).toBe('true');
    await nextFrame();
    expect(screen.getByText('GDPR Compliant')).toBeTruthy();
    expect(screen.getByText(/we show ads while you browse/)).toBeTruthy();
    expect(platform.keyValueStore.entries.get(FLAG)).toBe('true');

    fireEvent.press(screen.getByText('OK'));
    await nextFrame();
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
  });

  it.each([
    ['stays away once shown', 'true', false, []],
    ['comes again over a stored false', 'false', true, []],
    [
      'counts a value of another type as not shown',
      '1',
      true,
      [expect.stringContaining('launchNoticeShown holds 1')],
    ],
  ])('%s', async (_case, stored, shows, debugLines) => {
    const platform = platformWith({ [FLAG]: stored });
    const written: string[] = [];
    const { screen } = await renderRoot(undefined, platform, {
      debugLog: new DebugLog((line) => void written.push(line)),
    });
    await nextFrame();
    expect(screen.queryByText('GDPR Compliant') !== null).toBe(shows);
    expect(platform.keyValueStore.entries.get(FLAG)).toBe('true');
    expect(written).toEqual(debugLines);
  });

  it('stays open on a tap outside, the back action and a link, which opens outside the app', async () => {
    const { screen, platform } = await renderRoot(undefined, platformWith());
    await nextFrame();
    fireEvent.press(screen.getByTestId('modal-dialog-backdrop'));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    fireEvent.press(screen.getByText('ads.example.com/privacy/mobile-identifiers'));
    await nextFrame();
    expect(platform.openedUrls).toEqual([LINK]);
    expect(screen.getByText('GDPR Compliant')).toBeTruthy();
    expect(screen.getByTestId(/^screen:\/dashboard_/)).toBeTruthy();
  });
});
