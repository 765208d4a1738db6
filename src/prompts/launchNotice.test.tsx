import { base64 } from '@scure/base';
import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Image } from 'react-native';

import { buildDescriptor } from '@generated/descriptor';
import { renderRoot } from '@/app/testing/renderRoot';
import { MAX_HTML_CHARS, MAX_HTML_DEPTH } from '@/core/configurationHtml';
import { DebugLog } from '@/core/debugLog';
import { createAppDescriptor } from '@/core/descriptor';
import { TestPlatform } from '@/platform/testing/testPlatform';

const FLAG = 'wpprefs.launchNoticeShown';
const shipped = buildDescriptor();
const utf8 = new TextEncoder();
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens over the first screen after its frame, is stored as shown once drawn, and "OK" closes it', async () => {
    const { screen, platform } = await renderRoot(undefined, platformWith());
    expect(screen.getByTestId(/^screen:\/dashboard_/)).toBeTruthy();
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    // Not yet on screen, so not yet seen: a process ending now shows it next launch.
    expect(platform.keyValueStore.entries.get(FLAG)).toBeUndefined();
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

  it.each([
    [
      'settings that cannot be opened',
      (platform: TestPlatform) => (platform.keyValueStore.failLoads = true),
      ['Error: storage unavailable'],
    ],
    [
      'a flag that cannot be read',
      (platform: TestPlatform) => void platform.keyValueStore.failingKeys.add(FLAG),
      [],
    ],
  ])('shows over %s, as on a first launch', async (_case, fail, debugLines) => {
    const platform = platformWith({ [FLAG]: 'true' });
    fail(platform);
    const written: string[] = [];
    const { screen } = await renderRoot(undefined, platform, {
      debugLog: new DebugLog((line) => void written.push(line)),
    });
    await nextFrame();
    expect(screen.getByText('GDPR Compliant')).toBeTruthy();
    expect(screen.getByTestId(/^screen:\/dashboard_/)).toBeTruthy();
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

  /** The root over a descriptor whose notice body is `html`. */
  const withNotice = (html: string, platform = platformWith()) =>
    renderRoot(
      createAppDescriptor({
        ...shipped,
        launchNotice: { title: 'GDPR Compliant', bodyBase64: base64.encode(utf8.encode(html)) },
      }),
      platform,
    );
  const nested = (levels: number) =>
    `${'<div>'.repeat(levels)}We show ads while you browse${'</div>'.repeat(levels)}`;

  it.each<[string, string, boolean]>([
    ['nested as deep as allowed', nested(MAX_HTML_DEPTH), true],
    ['nested one level deeper', nested(MAX_HTML_DEPTH + 1), false],
    ['nested 1,000 levels', nested(1000), false],
    ['nested 5,000 levels', nested(5000), false],
    ['as long as allowed', `<p>${'x'.repeat(MAX_HTML_CHARS - 7)}</p>`, true],
    ['one character longer', `<p>${'x'.repeat(MAX_HTML_CHARS - 6)}</p>`, false],
    ['of 5 MB', `<p>We show ads while you browse</p>${'<b>x</b>'.repeat(655_360)}`, false],
  ])(
    'a body %s is shown, as HTML within the limits and as its plain words beyond them, with a log line',
    async (_case, html, asHtml) => {
      const { screen, platform } = await withNotice(html);
      await nextFrame();
      expect(screen.getByText('GDPR Compliant')).toBeTruthy();
      expect(platform.keyValueStore.entries.get(FLAG)).toBe('true');
      const refused = platform.developerLines.filter((line) =>
        line.startsWith('The launch notice is shown as plain text'),
      );
      expect(refused).toHaveLength(asHtml ? 0 : 1);
      if (!asHtml) {
        expect(refused[0]).toMatch(
          /because (it is \d+ characters long|its elements nest \d+ deep)/,
        );
        const words = screen.getByText(/^(We show ads while you browse|x+…?)/);
        expect(String(words.props.children)).not.toContain('<');
      }
      fireEvent.press(screen.getByText('OK'));
      await nextFrame();
      expect(screen.getByTestId(/^screen:\/dashboard_/)).toBeTruthy();
    },
  );

  it.each<[string, string | undefined]>([
    ['https://ads.example.com/a', 'https://ads.example.com/a'],
    ['http://ads.example.com/a', 'http://ads.example.com/a'],
    ['mailto:privacy@example.com', 'mailto:privacy@example.com'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['data:text/html,<b>hi</b>', undefined],
    ['file:///etc/hosts', undefined],
    ['/privacy', undefined],
    ['privacy.html', undefined],
    ['//ads.example.com/a', undefined],
  ])('a link to %s opens %s; anything else is logged and left', async (href, opened) => {
    const { screen, platform } = await withNotice(
      `<base href="https://ads.example.com/"><p><a href="${href.replace(/"/g, '&quot;')}">the link</a></p>`,
    );
    await nextFrame();
    fireEvent.press(screen.getByText('the link'));
    await nextFrame();
    expect(platform.openedUrls).toEqual(opened === undefined ? [] : [opened]);
    expect(platform.developerLines.filter((line) => line.startsWith('Link '))).toEqual(
      opened === undefined
        ? [expect.stringMatching(/^Link ".+" not opened: only http, https and mailto links open$/)]
        : [],
    );
    expect(platform.crashes).toEqual([]);
    expect(screen.getByText('GDPR Compliant')).toBeTruthy();
  });

  it('draws pictures of the body only from https addresses', async () => {
    // A picture the HTML gives no size is measured; the stubbed loader answers one.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => void success?.(10, 10) as never);
    const { screen } = await withNotice(
      '<p>Ads<img src="http://ads.example.com/plain.png" alt="Plain" width="10" height="10">' +
        '<img src="https://ads.example.com/secure.png" alt="Secure">' +
        '<img src="/relative.png" alt="Relative" width="10" height="10"></p>',
    );
    await nextFrame();
    // Each picture is found by its text alternative, as a screen reader finds it.
    const drawn = screen
      .queryAllByLabelText(/^(Plain|Secure|Relative)$/)
      .map((image) => [image.props.alt, (image.props.source as { uri?: string }).uri]);
    expect(drawn).toEqual([['Secure', 'https://ads.example.com/secure.png']]);
  });
});
