/**
 * Names the wallpaper targets as string constants with a matching union type, plus their text for
 * logging.
 */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const wallpaperLocationText = (location: WallpaperLocation): string =>
  `WallpaperLocation.${location}`;
