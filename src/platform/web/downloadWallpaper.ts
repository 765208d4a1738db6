import type { WallpaperService } from '@/platform/ports';

import { offerDownload } from './download';
import { readTemporaryFile } from './opfsTemporaryFiles';

/** A browser cannot set wallpapers: the framed picture is offered as a download instead. */
export const downloadWallpaper: WallpaperService = {
  async setWallpaper(path, code) {
    offerDownload(
      await readTemporaryFile(path),
      code === 1 ? 'wallpaper-home.png' : 'wallpaper-lock.png',
    );
    return 1;
  },
};
