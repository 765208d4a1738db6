import type { DeviceInfo, TrackingAuthorization } from '@/platform/ports';

/** Outside the phones there is no SDK level to read and no tracking to authorise. */
export const simulatedDevice: DeviceInfo = { androidSdkLevel: async () => 0 };
export const simulatedTracking: TrackingAuthorization = { request: async () => 'unavailable' };
