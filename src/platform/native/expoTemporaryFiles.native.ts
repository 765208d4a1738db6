import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from '@/platform/ports';

import { fileUriToPath, pathToFileUri } from './fileUri';

/** The app's cache directory; paths go in and out, the file module itself reads URIs. */
export const expoTemporaryFiles: TemporaryFiles = {
  directory: async () => fileUriToPath(Paths.cache.uri).replace(/\/+$/, ''),
  async write(path, bytes) {
    new File(pathToFileUri(path)).write(bytes);
    return { path };
  },
};
