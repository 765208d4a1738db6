import { NativeModules, Platform } from 'react-native';

import type { AnalyticsSetting } from '@/platform/ports';

import type { FlurryModuleStub } from './contract/flurryModuleStub';
import { flurryAnalytics } from './flurryAnalytics';

jest.mock('react-native-flurry-sdk', () => {
  jest.requireActual('./contract/flurryModuleStub').installFlurryModule();
  return jest.requireActual('react-native-flurry-sdk');
});

const SETTINGS: AnalyticsSetting[] = [
  { name: 'reportLocation', value: false },
  { name: 'includeBackgroundSessionsInMetrics', value: false },
  { name: 'isOptOut', value: true },
  { name: 'userId', value: 'project-7' },
  { name: 'versionName', value: '2.44.9' },
];

function freshFlurry(): FlurryModuleStub {
  const flurry = NativeModules.ReactNativeFlurry as FlurryModuleStub;
  flurry.reset();
  return flurry;
}

describe('Flurry through react-native-flurry-sdk', () => {
  it.each(['android', 'ios'] as const)(
    'on %s the session starts with the settings, the user id and the builder version',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const flurry = freshFlurry();
      flurryAnalytics.start('KEY', os === 'ios' ? SETTINGS.slice(1) : SETTINGS);
      expect(flurry.session).toEqual({
        apiKey: 'KEY',
        builder: expect.objectContaining({
          ...(os === 'android' ? { reportLocation: false } : {}),
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
        }),
      });
      expect(flurry.userId).toBe('project-7');
      expect(flurry.versionName).toBe('2.44.9');
    },
  );

  it('an event goes out with its parameters', async () => {
    const flurry = freshFlurry();
    await flurryAnalytics.logEvent('v3-navigation', { route: '/about' });
    expect(flurry.events).toEqual([{ eventId: 'v3-navigation', parameters: { route: '/about' } }]);
  });
});
