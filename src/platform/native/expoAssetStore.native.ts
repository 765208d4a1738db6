import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { ConnectionFailure } from '@/core/failures';
import type { AssetStore } from '@/platform/ports';

/**
 * The local file of a packaged picture (from the app bundle, or the development server); a failed
 * download is a `ConnectionFailure`.
 */
export async function assetFileUri(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  try {
    await asset.downloadAsync();
  } catch (error) {
    throw new ConnectionFailure(String(error));
  }
  return asset.localUri ?? asset.uri;
}

/** Packaged pictures, read from their local files. */
export const expoAssetStore: AssetStore = {
  async readBytes(module) {
    return new File(await assetFileUri(module)).bytes();
  },
};
