import type { DebugLog } from '@/core/debugLog';
import { ConnectionFailure } from '@/core/failures';
import type { GalleryPicture } from '@/core/galleryPicture';
import type {
  AssetStore,
  ImageCropper,
  PixelRect,
  ShareSheet,
  TemporaryFiles,
} from '@/platform/ports';

import type { ViewerCubit } from './viewerCubit';

export const DOWNLOAD_FAILED =
  'Could not download the wallpaper. Please, check the internet connection.';
export const SET_FAILED = 'An error has occurred while trying to set wallpaper.';
export const CROP_FILE_NAME = 'cropped_image.jpg';

export interface FlowPorts {
  readonly assets: AssetStore;
  readonly temporaryFiles: TemporaryFiles;
  readonly imageCropper: ImageCropper;
  readonly shareSheet: ShareSheet;
  /** The bundled module of an asset path. */
  readonly moduleOf: (assetPath: string) => number | undefined;
}

/** The asset's own file name: the part of its path after the last "/". */
export const assetName = (assetPath: string): string =>
  assetPath.slice(assetPath.lastIndexOf('/') + 1);

async function readPicture(ports: FlowPorts, picture: GalleryPicture): Promise<Uint8Array> {
  const module = ports.moduleOf(picture.assetPath);
  if (module === undefined) throw new Error(`No packaged asset ${picture.assetPath}`);
  return ports.assets.readBytes(module);
}

/** What the viewer's buttons do: read, crop and save for the wallpaper, or copy and share. */
export class WallpaperFlows {
  constructor(
    private readonly ports: FlowPorts,
    private readonly viewer: ViewerCubit,
    private readonly debugLog: DebugLog,
  ) {}

  async startSetAsWallpaper(picture: GalleryPicture): Promise<void> {
    if (this.viewer.state.kind === 'ViewerCropping') return;
    this.viewer.announce({ kind: 'ViewerBusy' });
    try {
      this.viewer.announce({
        kind: 'ViewerCropping',
        bytes: await readPicture(this.ports, picture),
      });
    } catch (error) {
      this.debugLog.write(String(error));
      this.viewer.announce({
        kind: 'ViewerError',
        message: error instanceof ConnectionFailure ? DOWNLOAD_FAILED : SET_FAILED,
      });
    }
  }

  cancelCrop(): void {
    this.viewer.announce({ kind: 'ViewerIdle' });
  }

  /** Cuts the frame, writes it over the previous crop and hands the file on; a failure never leaves the viewer busy. */
  async crop(bytes: Uint8Array, frame: PixelRect): Promise<void> {
    this.viewer.announce({ kind: 'ViewerBusy' });
    try {
      const png = await this.ports.imageCropper.cropToPng(bytes, frame);
      const directory = await this.ports.temporaryFiles.directory();
      const file = await this.ports.temporaryFiles.write(`${directory}/${CROP_FILE_NAME}`, png);
      this.viewer.announce({ kind: 'ViewerCropped', file });
    } catch (error) {
      this.debugLog.write(String(error));
      this.viewer.announce({ kind: 'ViewerError', message: SET_FAILED });
    }
  }

  /** Copies the picture under its asset name and shares that file; failures are only logged. */
  async share(picture: GalleryPicture, anchor: PixelRect | undefined): Promise<void> {
    try {
      const bytes = await readPicture(this.ports, picture);
      const directory = await this.ports.temporaryFiles.directory();
      const file = await this.ports.temporaryFiles.write(
        `${directory}/${assetName(picture.assetPath)}`,
        bytes,
      );
      await this.ports.shareSheet.shareFiles([file.path], anchor);
    } catch (error) {
      this.debugLog.write(String(error));
    }
  }
}
