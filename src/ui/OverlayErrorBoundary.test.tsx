import { act, fireEvent } from '@testing-library/react-native';

import { renderRoot } from '@/app/testing/renderRoot';
import { TestPlatform } from '@/platform/testing/testPlatform';

const onFirstScreen = (screen: Awaited<ReturnType<typeof renderRoot>>['screen']) =>
  screen.getByTestId(/^screen:\/dashboard_/);

describe('overlays that fail to draw', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());
  // React names every caught drawing error on the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('a dialog is reported once, stands in a dialog that retries and still answers; the screen stays', async () => {
    const platform = new TestPlatform();
    platform.keyValueStore.entries.set('wpprefs.launchNoticeShown', 'true');
    const { screen, runtime } = await renderRoot(undefined, platform);
    let answer: Promise<string | undefined> | undefined;
    await act(async () => {
      // An object is no text: drawing it throws.
      answer = runtime.dialogs.open({
        title: 'Broken',
        body: { kind: 'text', text: { not: 'text' } as unknown as string },
        actions: ['OK'],
        dismissable: false,
        onShown: () => {
          throw new Error('a failed dialog was taken as shown');
        },
      });
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This message could not be shown.')).toBeTruthy();
    expect(platform.crashes).toHaveLength(1);
    expect(onFirstScreen(screen)).toBeTruthy();
    // "Try again" draws it again; it fails again, and that is no second report.
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(platform.crashes).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await act(async () => {});
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(platform.crashes).toHaveLength(1);
  });

  it('the ad overlay is reported once and leaves; the screen stays', async () => {
    const platform = Object.assign(new TestPlatform(), {
      AdOverlay: function FailingAd(): never {
        throw new Error('the ad could not be drawn');
      },
    });
    platform.keyValueStore.entries.set('wpprefs.launchNoticeShown', 'true');
    const { screen } = await renderRoot(undefined, platform);
    expect(platform.crashes.map(String)).toEqual(['Error: the ad could not be drawn']);
    expect(onFirstScreen(screen)).toBeTruthy();
  });
});
