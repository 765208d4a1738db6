import { Asset } from 'expo-asset';

import { ConnectionFailure } from '@/core/failures';
import type { AssetStore } from '@/platform/ports';

/** A packaged picture's file as the server answers it; a lost connection is a `ConnectionFailure`. */
export async function fetchAsset(module: number): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(Asset.fromModule(module).uri);
  } catch (error) {
    throw new ConnectionFailure(String(error));
  }
  if (!response.ok) throw new Error(`Asset answered ${response.status}`);
  return response.blob();
}

/** Packaged pictures are files served beside the page. */
export const fetchAssetStore: AssetStore = {
  async readBytes(module) {
    return new Uint8Array(await (await fetchAsset(module)).arrayBuffer());
  },
};
