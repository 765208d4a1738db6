/*
 * Passes URLs to expo-linking; `open` answers true or rejects with the library's error.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncher } from '@/platform/ports';

export const expoLinking: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
};
