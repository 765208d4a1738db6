import { setWallpaper } from '@modules/wallpaper';
import type { WallpaperService } from '@/platform/ports';

/** Android's WallpaperManager through the app's own module; iOS offers no such service. */
export const androidWallpaper: WallpaperService = {
  setWallpaper: (path, code) => setWallpaper(path, code),
};
