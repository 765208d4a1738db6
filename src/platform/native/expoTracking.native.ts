import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState } from 'react-native';

import type { TrackingAuthorization } from '@/platform/ports';

/**
 * iOS shows the tracking prompt only to an active app: asked while launching, it answers "not
 * determined" and nobody sees a prompt. So the request waits for the app to become active.
 */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export const expoTracking: TrackingAuthorization = {
  request: async () => {
    await whenActive();
    return (await requestTrackingPermissionsAsync()).status;
  },
};
