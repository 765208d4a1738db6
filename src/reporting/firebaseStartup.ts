/*
 * Runs the Firebase start in the background and connects analytics to navigation once it succeeds.
 * The caller gets no result: a failed start ends in the developer log, with the listener left
 * unregistered.
 */
import type { SettingsStoreOpener } from '@/core/settingsStore';
import type { FirebaseService, LogChannels } from '@/platform/ports';
import type { NavigationService } from '@/shell/navigationService';

import type { AnalyticsListener } from './analyticsListener';

export interface FirebaseStartup {
  readonly firebase: FirebaseService;
  readonly listener: AnalyticsListener;
  readonly settings: SettingsStoreOpener;
  readonly navigation: NavigationService;
  readonly log: LogChannels;
}

/**
 * Starts Firebase without waiting; once it runs, the analytics listener joins the navigation
 * listeners.
 */
export function startFirebase({
  firebase,
  listener,
  settings,
  navigation,
  log,
}: FirebaseStartup): void {
  firebase
    .start()
    .then(() => {
      // Not waited for, so registration does not depend on the read finishing.
      void listener.readSwitch(settings);
      navigation.register(listener);
    })
    .catch((error: unknown) => {
      // Also reached when registering the listener throws, not only when the start fails.
      log.developer('Firebase init(analytics) failed');
      log.developer(String(error));
    });
}
