import type { FirebaseService } from '@/platform/ports';

import type { FirebaseModulesStub } from './contract/firebaseModulesStub';

// The browser Firebase SDK, which the packages import on every platform and Android never runs.
jest.mock('firebase/app', () => ({}));

/** The adapter and the packages loaded afresh over native modules with or without a default app. */
function firebaseOnAPhone(configured: boolean): {
  firebase: FirebaseService;
  sdk: FirebaseModulesStub;
} {
  let loaded: { firebase: FirebaseService; sdk: FirebaseModulesStub } | undefined;
  jest.isolateModules(() => {
    const sdk = jest
      .requireActual('./contract/firebaseModulesStub')
      .installFirebaseModules(configured) as FirebaseModulesStub;
    const { reactNativeFirebase } = jest.requireActual('./reactNativeFirebase');
    loaded = { firebase: reactNativeFirebase, sdk };
  });
  return loaded!;
}

describe('Firebase through @react-native-firebase', () => {
  it('starts the default app the resource files configured, then drives its analytics', async () => {
    const { firebase, sdk } = firebaseOnAPhone(true);
    await expect(firebase.start()).resolves.toBeUndefined();
    await firebase.setAnalyticsCollectionEnabled(false);
    await firebase.logScreenView('/about', 'About');
    expect(sdk.analyticsCalls).toEqual([
      ['setAnalyticsCollectionEnabled', false],
      ['logEvent', 'screen_view', { screen_name: '/about', screen_class: 'About' }],
    ]);
  });

  it('fails to start when no resource file configured a default app', async () => {
    const { firebase } = firebaseOnAPhone(false);
    await expect(firebase.start()).rejects.toThrow("No Firebase App '[DEFAULT]'");
  });
});
