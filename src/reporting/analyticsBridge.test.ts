import { buildDescriptor } from '@generated/descriptor';
import type { OperatingSystem } from '@/platform/ports';
import { descriptorWith } from '@/platform/testing/descriptors';
import { TestPlatform } from '@/platform/testing/testPlatform';

import { AnalyticsBridge } from './analyticsBridge';
import { launchAnalytics } from './analyticsLaunch';

const descriptor = buildDescriptor();
const IOS_LINE = 'This method is applied based on the user permissions of the app.';
const common = [
  { name: 'includeBackgroundSessionsInMetrics', value: false },
  { name: 'isOptOut', value: true },
  { name: 'userId', value: '4821637' },
  { name: 'versionName', value: '2.44.9' },
];

function bridgeOn(os: OperatingSystem) {
  const platform = new TestPlatform(os);
  return { platform, bridge: new AnalyticsBridge(platform.analytics, platform.log) };
}

describe('AnalyticsBridge start', () => {
  const androidStart = {
    apiKey: descriptor.flurryAndroidApiKey,
    settings: [{ name: 'reportLocation', value: false }, ...common],
  };
  it.each<[OperatingSystem, { apiKey: string; settings: unknown[] }[], string[]]>([
    ['android', [androidStart], []],
    ['ios', [{ apiKey: descriptor.flurryIosApiKey, settings: common }], [IOS_LINE]],
    // The web's service is handed the same and starts nothing.
    ['web', [androidStart], []],
  ])('on %s applies the settings in order', (os, starts, lines) => {
    const { platform, bridge } = bridgeOn(os);
    bridge.start(descriptor, os);
    expect(platform.analyticsStarts).toEqual(starts);
    expect(platform.consoleLines).toEqual(lines);
  });

  it('logs a failing start and goes on', () => {
    const { platform, bridge } = bridgeOn('android');
    jest.spyOn(platform.analytics, 'start').mockImplementation(() => {
      throw new Error('agent missing');
    });
    expect(() => bridge.start(descriptor, 'android')).not.toThrow();
    expect(platform.consoleLines).toEqual(['Analytics start failed: Error: agent missing']);
  });
});

describe('launchAnalytics', () => {
  it('starts analytics, then sends "v3-app-launch" with its three parameters', () => {
    const { platform, bridge } = bridgeOn('android');
    launchAnalytics(bridge, descriptor, 'android');
    expect(platform.trail).toEqual(['analytics.start', 'analytics.logEvent v3-app-launch']);
    expect(platform.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.44.9',
          packageName: 'com.dreamscape.wallpapers',
          projectId: '4821637',
        },
      },
    ]);
  });

  it.each([
    ['Android', { flurryAndroidApiKey: '' }],
    ['iOS', { flurryIosApiKey: '' }],
  ])('does nothing with an empty %s key; later events still pass', (_key, fields) => {
    const { platform, bridge } = bridgeOn('ios');
    launchAnalytics(
      bridge,
      descriptorWith((activity) => activity, fields),
      'ios',
    );
    bridge.logEvent('v3-navigation', { to: 'PhotoGalleryActivity' });
    expect(platform.analyticsStarts).toEqual([]);
    expect(platform.consoleLines).toEqual([]);
    expect(platform.eventNames()).toEqual(['v3-navigation']);
  });
});
