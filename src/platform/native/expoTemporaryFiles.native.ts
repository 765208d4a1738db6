import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from '@/platform/ports';

export const expoTemporaryFiles: TemporaryFiles = {
  directory: async () => Paths.cache.uri.replace(/\/+$/, ''),
  async write(path, bytes) {
    new File(path).write(bytes);
    return { path };
  },
};
