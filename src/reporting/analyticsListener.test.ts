/*
 * Exercises the path from Firebase's start through the stored analytics switch to recorded screen
 * views, on a test platform. setUp wires a listener to a navigation service, with registration
 * waiting for the start to succeed. Each test therefore settles the start first, lets the pending
 * promises run, and only then inspects the listener or opens an activity.
 */
import { SettingsStoreOpener, SettingsTypeError, STORE_PREFIX } from '@/core/settingsStore';
import { shippedActivity } from '@/platform/testing/descriptors';
import { TestPlatform } from '@/platform/testing/testPlatform';
import { NavigationService } from '@/shell/navigationService';

import { AnalyticsBridge } from './analyticsBridge';
import { AnalyticsListener, FIREBASE_ANALYTICS_KEY } from './analyticsListener';
import { startFirebase } from './firebaseStartup';

const gallery = shippedActivity('PhotoGalleryActivity');
/**
 * setImmediate fires after the queued promise callbacks, so the chain from the start through the
 * switch read to the registration has run by then.
 */
const settle = () => new Promise(setImmediate);

/**
 * Leaving stored out keeps the key absent, which is a different case from storing 'false'.
 */
function setUp(stored?: string) {
  const platform = new TestPlatform();
  if (stored !== undefined)
    platform.keyValueStore.entries.set(STORE_PREFIX + FIREBASE_ANALYTICS_KEY, stored);
  const navigation = new NavigationService(new AnalyticsBridge(platform.analytics, platform.log));
  const listener = new AnalyticsListener(
    platform.firebase,
    (error) => void platform.crashes.push(error),
  );
  const settings = new SettingsStoreOpener(platform.keyValueStore);
  // As the root registers it: once Firebase has started.
  void startFirebase({ firebase: platform.firebase, listener, settings, log: platform.log }).then(
    (started) => started && navigation.register(started),
  );
  const pushes: string[] = [];
  const open = () =>
    navigation.openActivity(
      { canPush: () => true, push: (name) => void pushes.push(name) },
      gallery,
    );
  return { platform, listener, open, pushes };
}

describe('Firebase start and AnalyticsListener', () => {
  it.each([
    ['absent', undefined, true],
    ['true', 'true', true],
    ['false', 'false', false],
  ])(
    'takes the stored switch (%s) once Firebase has started, and records screen views only when on, never holding a navigation',
    async (_case, stored, enabled) => {
      const { platform, listener, open, pushes } = setUp(stored);
      platform.firebase.settleStart();
      await settle();
      expect(listener.enabled).toBe(enabled);
      // An absent key falls back to true, and that value is handed to Firebase too, not just kept
      // in the listener.
      expect(platform.firebase.collection).toEqual([enabled]);
      await open();
      expect(pushes).toEqual([gallery.route]);
      expect(platform.firebase.screenViews).toEqual(
        enabled ? [[gallery.route, 'PhotoGalleryActivity']] : [],
      );
    },
  );

  it('keeps the switch on when the stored value has another type, and hands the error to the crash reporter', async () => {
    const { platform, listener } = setUp('1');
    platform.firebase.settleStart();
    await settle();
    // The read throws before its result is assigned, so the field's initial true stays in force.
    expect(listener.enabled).toBe(true);
    expect(platform.crashes).toEqual([expect.any(SettingsTypeError)]);
  });

  it('on a failed start writes two developer lines and registers no listener', async () => {
    const { platform, open } = setUp();
    platform.firebase.settleStart(new Error('No Firebase App [DEFAULT] has been created'));
    await settle();
    expect(platform.developerLines).toEqual([
      'Firebase init(analytics) failed',
      'Error: No Firebase App [DEFAULT] has been created',
    ]);
    await open();
    expect(platform.firebase.screenViews).toEqual([]);
    // The switch is read only after a successful start, so the key-value store is not even loaded
    // here.
    expect(platform.keyValueStore.loads).toBe(0);
  });
});
