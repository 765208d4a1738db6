import { requireOptionalNativeModule } from 'expo';

interface WallpaperNativeModule {
  setWallpaper(path: string, code: number): Promise<number>;
}

const native = requireOptionalNativeModule<WallpaperNativeModule>('Wallpaper');

/**
 * Sets the picture at `path` as wallpaper: code 1 the home screen, 2 the lock screen.
 * Answers the wallpaper id, 0 when the system refused.
 */
export async function setWallpaper(path: string, code: 1 | 2): Promise<number> {
  if (!native) throw new Error('Setting the wallpaper is not available on this platform');
  return native.setWallpaper(path, code);
}
