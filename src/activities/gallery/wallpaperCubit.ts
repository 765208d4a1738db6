import type { DebugLog } from '@/core/debugLog';
import { StateHolder } from '@/core/stateHolder';
import type { SavedFile, WallpaperService } from '@/platform/ports';

export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];
export const wallpaperLocationText = (location: WallpaperLocation): string =>
  `WallpaperLocation.${location}`;

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperSucceeded'; readonly text: string }
  | { readonly kind: 'WallpaperFailed'; readonly text: string };

export const WALLPAPER_ERROR = 'There was an error.';

/** A positive count or no value is success; anything else is the error text. */
export const answerText = (answer: number | undefined): string =>
  answer === undefined || answer > 0 ? 'Wallpaper set' : WALLPAPER_ERROR;

/** Follows one set-wallpaper operation of the viewer. */
export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor(
    private readonly service: WallpaperService,
    private readonly debugLog: DebugLog,
  ) {
    super({ kind: 'WallpaperIdle' });
  }

  async set(file: SavedFile, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'WallpaperSetting' });
    let result: string;
    try {
      result = answerText(await this.carryOut(file.path, location));
    } catch (error) {
      this.debugLog.write(String(error));
      result = WALLPAPER_ERROR;
    }
    this.emit(
      result === WALLPAPER_ERROR
        ? { kind: 'WallpaperFailed', text: WALLPAPER_ERROR }
        : { kind: 'WallpaperSucceeded', text: result },
    );
  }

  private async carryOut(path: string, location: WallpaperLocation): Promise<number | undefined> {
    switch (location) {
      case 'homeScreen':
        return this.service.setWallpaper(path, 1);
      case 'lockScreen':
        return this.service.setWallpaper(path, 2);
      case 'both':
        // The home-screen answer is not examined; the lock screen's is the result.
        await this.service.setWallpaper(path, 1);
        return this.service.setWallpaper(path, 2);
      default:
        throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  }
}
