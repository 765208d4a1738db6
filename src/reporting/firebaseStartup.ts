import type { NavigationListener } from '@/core/navigationListener';
import type { SettingsStoreOpener } from '@/core/settingsStore';
import type { FirebaseService, LogChannels } from '@/platform/ports';

import type { AnalyticsListener } from './analyticsListener';

export interface FirebaseStartup {
  readonly firebase: FirebaseService;
  readonly listener: AnalyticsListener;
  readonly settings: SettingsStoreOpener;
  readonly log: LogChannels;
}

/**
 * Starts Firebase; once it runs, the switch is read and the answer is the analytics listener, to
 * join the navigation listeners. A Firebase that fails to start answers nothing.
 */
export function startFirebase({
  firebase,
  listener,
  settings,
  log,
}: FirebaseStartup): Promise<NavigationListener | undefined> {
  return firebase
    .start()
    .then(() => {
      void listener.readSwitch(settings);
      return listener;
    })
    .catch((error: unknown) => {
      log.developer('Firebase init(analytics) failed');
      log.developer(String(error));
      return undefined;
    });
}
