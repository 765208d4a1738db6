import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { ConnectionFailure } from '@/core/failures';
import type { AssetStore } from '@/platform/ports';

/** Packaged pictures, read from the app bundle (or the development server). */
export const expoAssetStore: AssetStore = {
  async readBytes(module) {
    const asset = Asset.fromModule(module);
    try {
      await asset.downloadAsync();
    } catch (error) {
      throw new ConnectionFailure(String(error));
    }
    return new File(asset.localUri ?? asset.uri).bytes();
  },
};
