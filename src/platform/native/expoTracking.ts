import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAuthorization } from '@/platform/ports';

export const expoTracking: TrackingAuthorization = {
  request: async () => (await requestTrackingPermissionsAsync()).status,
};
