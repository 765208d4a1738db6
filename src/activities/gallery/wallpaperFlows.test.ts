import { DebugLog } from '@/core/debugLog';
import { ConnectionFailure } from '@/core/failures';
import type { PixelRect } from '@/platform/ports';
import { shippedActivity } from '@/platform/testing/descriptors';
import { TestPlatform } from '@/platform/testing/testPlatform';

import {
  cropAndSave,
  DOWNLOAD_FAILED,
  readFailureMessage,
  readPicture,
  SET_FAILED,
  sharePicture,
} from './wallpaperFlows';

const picture = shippedActivity('PhotoGalleryActivity').content.pictures[0]!;
const frame = { x: 10, y: 20, width: 108, height: 192 };

function setUp() {
  const platform = new TestPlatform();
  const debug: string[] = [];
  const ports = { ...platform, debugLog: new DebugLog((m) => debug.push(m)), moduleOf: () => 1 };
  return { platform, ports, debug };
}

describe('wallpaper and share steps', () => {
  it('reads the picture from its packaged asset', async () => {
    const { ports, platform } = setUp();
    expect(await readPicture(ports, picture)).toBe(platform.assetBytes);
    await expect(readPicture({ ...ports, moduleOf: () => undefined }, picture)).rejects.toThrow(
      picture.assetPath,
    );
  });

  it.each([
    ['a lost connection', new ConnectionFailure('offline'), DOWNLOAD_FAILED],
    ['any other failure', new Error('corrupt'), SET_FAILED],
  ])('a read failure by %s has its own message and goes to the debug log', (_c, failure, text) => {
    const { ports, debug } = setUp();
    expect(readFailureMessage(ports, failure)).toBe(text);
    expect(debug).toEqual([String(failure)]);
  });

  it('each crop replaces cropped_image.jpg with what the cropper cut from that picture and frame', async () => {
    const { ports } = setUp();
    const cuts: { picture: Uint8Array; rect: PixelRect }[] = [];
    // Every cut answers different bytes, none of them the picture's own.
    const cropper = {
      cropToPng: async (source: Uint8Array, rect: PixelRect) => {
        cuts.push({ picture: source, rect });
        return Uint8Array.from([0x89, cuts.length, rect.width, rect.height]);
      },
    };
    const files = new Map<string, Uint8Array>();
    const writing = {
      directory: async () => '/cache/app',
      write: async (path: string, bytes: Uint8Array) => {
        files.set(path, bytes);
        return { path };
      },
    };
    const withCropper = { ...ports, imageCropper: cropper, temporaryFiles: writing };
    const first = Uint8Array.from([1]);
    const second = Uint8Array.from([2]);
    await cropAndSave(withCropper, first, frame);
    const saved = await cropAndSave(withCropper, second, { ...frame, width: 54, height: 96 });
    expect(cuts).toEqual([
      { picture: first, rect: frame },
      { picture: second, rect: { ...frame, width: 54, height: 96 } },
    ]);
    expect(saved).toEqual({ path: '/cache/app/cropped_image.jpg' });
    expect([...files]).toEqual([
      ['/cache/app/cropped_image.jpg', Uint8Array.from([0x89, 2, 54, 96])],
    ]);
  });

  it('without a temporary directory the crop fails, so the viewer can say so', async () => {
    const { ports, platform } = setUp();
    platform.temporaryDirectoryFailure = new Error('no cache');
    await expect(cropAndSave(ports, Uint8Array.from([1]), frame)).rejects.toThrow('no cache');
  });

  it('sharing copies the picture under its asset name, not its title, and shares that file', async () => {
    const { ports, platform } = setUp();
    const anchor = { x: 1, y: 2, width: 3, height: 4 };
    await sharePicture(ports, picture, anchor);
    const name = picture.assetPath.slice(picture.assetPath.lastIndexOf('/') + 1);
    expect(name).toMatch(/^file_\d{13}\.jfif$/);
    expect([...platform.files]).toEqual([[`/tmp/app/${name}`, platform.assetBytes]]);
    expect(platform.shared).toEqual([{ paths: [`/tmp/app/${name}`], anchor }]);
  });

  it('a failed share is only written to the debug log', async () => {
    const { ports, platform, debug } = setUp();
    platform.assetBytes = new Error('gone');
    await sharePicture(ports, picture, undefined);
    expect(platform.shared).toEqual([]);
    expect(debug).toEqual(['Error: gone']);
  });
});
