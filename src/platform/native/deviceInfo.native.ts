import { Platform } from 'react-native';

import type { DeviceInfo } from '@/platform/ports';

export const reactNativeDeviceInfo: DeviceInfo = {
  androidSdkLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
};
