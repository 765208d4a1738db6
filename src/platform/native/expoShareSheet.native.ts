import * as Sharing from 'expo-sharing';

import type { ShareSheet } from '@/platform/ports';

import { pathToFileUri } from './fileUri';

export const expoShareSheet: ShareSheet = {
  async shareFiles(paths, anchor) {
    for (const path of paths)
      await Sharing.shareAsync(pathToFileUri(path), anchor ? { anchor } : {});
  },
};
