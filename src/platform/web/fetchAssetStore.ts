import { Asset } from 'expo-asset';

import { ConnectionFailure } from '@/core/failures';
import type { AssetStore } from '@/platform/ports';

/** Packaged pictures are files served beside the page. */
export const fetchAssetStore: AssetStore = {
  async readBytes(module) {
    let response: Response;
    try {
      response = await fetch(Asset.fromModule(module).uri);
    } catch (error) {
      throw new ConnectionFailure(String(error));
    }
    if (!response.ok) throw new Error(`Asset answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
