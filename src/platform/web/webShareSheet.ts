import type { ShareSheet } from '@/platform/ports';

import { offerDownload } from './download';
import { readTemporaryFile } from './opfsTemporaryFiles';

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The Web Share API with files where the browser has it, else a download. */
export const webShareSheet: ShareSheet = {
  async shareFiles(paths) {
    const files = await Promise.all(
      paths.map(
        async (path) =>
          new File([await readTemporaryFile(path)], nameOf(path), { type: 'image/*' }),
      ),
    );
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      await navigator.share({ files });
      return;
    }
    for (const file of files) offerDownload(file, file.name);
  },
};
