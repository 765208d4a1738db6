import type { DebugLog } from '@/core/debugLog';
import { ConnectionFailure } from '@/core/failures';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { CropPicture, PixelRect, Platform, SavedFile, WallpaperCode } from '@/platform/ports';

import { wallpaperLocationText, type WallpaperLocation } from './wallpaperLocation';

export const DOWNLOAD_FAILED =
  'Could not download the wallpaper. Please, check the internet connection.';
export const SET_FAILED = 'An error has occurred while trying to set wallpaper.';
export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';
export const CROP_FILE_NAME = 'cropped_image.jpg';

/** How a wallpaper call ended; a failure carries the text the person is shown. */
export type WallpaperResult =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

const WALLPAPER_FAILED: WallpaperResult = { ok: false, message: WALLPAPER_ERROR };

/** What the viewer's wallpaper and share steps reach outside the app through. */
export interface FlowPorts extends Pick<
  Platform,
  'assets' | 'temporaryFiles' | 'imageCropper' | 'shareSheet' | 'wallpaper'
> {
  readonly debugLog: DebugLog;
  /** The bundled module of an asset path. */
  readonly moduleOf: (assetPath: string) => number | undefined;
}

/** The asset's own file name: the part of its path after the last "/". */
export const assetName = (assetPath: string): string =>
  assetPath.slice(assetPath.lastIndexOf('/') + 1);

function moduleOf(ports: FlowPorts, picture: GalleryPicture): number {
  const module = ports.moduleOf(picture.assetPath);
  if (module === undefined) throw new Error(`No packaged asset ${picture.assetPath}`);
  return module;
}

export async function readPicture(ports: FlowPorts, picture: GalleryPicture): Promise<Uint8Array> {
  return ports.assets.readBytes(moduleOf(ports, picture));
}

/** Reads and decodes the picture for the crop overlay; a picture that cannot be decoded fails. */
export async function openPicture(ports: FlowPorts, picture: GalleryPicture): Promise<CropPicture> {
  return ports.imageCropper.open(moduleOf(ports, picture));
}

/** Reads and decodes the picture ahead of its opening where the platform can; answers the letting go. */
export function prefetchPicture(ports: FlowPorts, picture: GalleryPicture): () => void {
  const module = ports.moduleOf(picture.assetPath);
  return (module !== undefined && ports.imageCropper.prefetch?.(module)) || (() => undefined);
}

/**
 * The notice for a picture that could not be read; the failure's own text goes to the debug log.
 */
export function readFailureMessage(ports: FlowPorts, error: unknown): string {
  ports.debugLog.write(String(error));
  return error instanceof ConnectionFailure ? DOWNLOAD_FAILED : SET_FAILED;
}

/** Cuts the frame and writes it over the previous crop. */
export async function cropAndSave(
  ports: FlowPorts,
  picture: CropPicture,
  frame: PixelRect,
): Promise<SavedFile> {
  const directory = await ports.temporaryFiles.directory();
  return picture.cutToPng(frame, `${directory}/${CROP_FILE_NAME}`);
}

/** A positive count or no value is success. */
const succeeded = (answer: number | undefined): boolean => answer === undefined || answer > 0;

const CODES: Readonly<Record<WallpaperLocation, readonly WallpaperCode[]>> = {
  homeScreen: [1],
  lockScreen: [2],
  // Home screen first; the lock screen only once it has answered.
  both: [1, 2],
};

/** Sets the file for the location; it succeeds only when every call did ("Both" needs both). */
export async function setWallpaper(
  ports: FlowPorts,
  file: SavedFile,
  location: WallpaperLocation,
): Promise<WallpaperResult> {
  const codes = CODES[location];
  if (!codes) {
    ports.debugLog.write(
      String(new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`)),
    );
    return WALLPAPER_FAILED;
  }
  let allSet = true;
  for (const code of codes) {
    try {
      if (!succeeded(await ports.wallpaper.setWallpaper(file.path, code))) allSet = false;
    } catch (error) {
      ports.debugLog.write(String(error));
      allSet = false;
    }
  }
  return allSet ? { ok: true } : WALLPAPER_FAILED;
}

/** Copies the picture under its asset name and shares that file; failures are only logged. */
export async function sharePicture(
  ports: FlowPorts,
  picture: GalleryPicture,
  anchor: PixelRect | undefined,
): Promise<void> {
  try {
    const bytes = await readPicture(ports, picture);
    const directory = await ports.temporaryFiles.directory();
    const file = await ports.temporaryFiles.write(
      `${directory}/${assetName(picture.assetPath)}`,
      bytes,
    );
    await ports.shareSheet.shareFiles([file.path], anchor);
  } catch (error) {
    ports.debugLog.write(String(error));
  }
}
