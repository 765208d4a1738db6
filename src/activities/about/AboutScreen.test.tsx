import { act, fireEvent } from '@testing-library/react-native';

import { buildDescriptor } from '@generated/descriptor';
import { renderApp } from '@/app/testing/renderApp';
import { createAppDescriptor } from '@/core/descriptor';
import { topScreen } from '@/platform/testing/screens';
import { TestPlatform } from '@/platform/testing/testPlatform';

const shipped = buildDescriptor();
const aboutFirst = createAppDescriptor({ ...shipped, startRoute: '/about' });
const link = 'https://developer.example.com/apps';

describe('AboutScreen', () => {
  it('shows the version line builder version first, then the app name and the link button', () => {
    const page = topScreen(renderApp(aboutFirst).screen);
    expect(page.getByText('VERSION 2.44.9 / 1.0.0')).toBeTruthy();
    expect(page.getByText('Dreamscape Wallpapers')).toBeTruthy();
    expect(page.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
  });

  it.each([
    ['opens the page when the platform can', true, [link], []],
    [
      'reports "Could not launch" and shows nothing when it cannot',
      false,
      [],
      [`Could not launch ${link}`],
    ],
  ])('%s', async (_case, openable, opened, crashes) => {
    const platform = new TestPlatform();
    platform.openableUrls = openable;
    const { screen } = renderApp(aboutFirst, {}, platform);
    fireEvent.press(topScreen(screen).getByText("DEVELOPER'S PAGE (AD)"));
    await act(async () => {});
    expect(platform.openedUrls).toEqual(opened);
    expect(platform.crashes.map(String)).toEqual(crashes.map((m) => `Error: ${m}`));
    expect(topScreen(screen).route).toBe('/about');
  });

  it.each(['canOpen', 'open'] as const)(
    'reports a launcher whose %s fails and stays on the page',
    async (step) => {
      const platform = new TestPlatform();
      platform.urlLauncher[step] = async () => {
        throw new Error('no browser');
      };
      const { screen } = renderApp(aboutFirst, {}, platform);
      fireEvent.press(topScreen(screen).getByText("DEVELOPER'S PAGE (AD)"));
      await act(async () => {});
      expect(platform.crashes.map(String)).toEqual(['Error: no browser']);
      expect(topScreen(screen).route).toBe('/about');
    },
  );

  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', '/apps'])(
    'logs a configured link %s that is no web or mail address, opens and reports nothing',
    async (badLink) => {
      const descriptor = createAppDescriptor({
        ...aboutFirst,
        activities: aboutFirst.activities.map((entry) =>
          entry.activity.kind === 'AboutActivity'
            ? { ...entry, activity: { ...entry.activity, link: badLink } }
            : entry,
        ),
      });
      const platform = new TestPlatform();
      const { screen } = renderApp(descriptor, {}, platform);
      fireEvent.press(topScreen(screen).getByText("DEVELOPER'S PAGE (AD)"));
      await act(async () => {});
      expect(platform.openedUrls).toEqual([]);
      expect(platform.crashes).toEqual([]);
      expect(platform.developerLines).toEqual([
        `Link ${JSON.stringify(badLink)} not opened: only http, https and mailto links open`,
      ]);
    },
  );
});
