/*
 * Runs the wallpaper and share steps against a test platform that records calls and gives prepared
 * answers. The first group follows a picture from its packaged asset through reading, cropping and
 * sharing, with the failures of each; the second covers how the answers of one or two wallpaper
 * calls become a single result. Each test builds its own platform and debug list through `setUp`,
 * so no recorded call carries over.
 */
import { DebugLog } from '@/core/debugLog';
import { ConnectionFailure } from '@/core/failures';
import { shippedActivity } from '@/platform/testing/descriptors';
import { TestPlatform } from '@/platform/testing/testPlatform';

import {
  cropAndSave,
  DOWNLOAD_FAILED,
  openPicture,
  readFailureMessage,
  readPicture,
  SET_FAILED,
  setWallpaper,
  sharePicture,
  type WallpaperResult,
} from './wallpaperFlows';
import type { WallpaperLocation } from './wallpaperLocation';

/**
 * The `!` only quiets the type checker: the shipped gallery must have at least one picture.
 */
const picture = shippedActivity('PhotoGalleryActivity').content.pictures[0]!;
const frame = { x: 10, y: 20, width: 108, height: 192 };
const file = { path: '/tmp/app/cropped_image.jpg' };

function setUp() {
  const platform = new TestPlatform();
  const debug: string[] = [];
  // Answers and failures are set on `platform` after this, not on the spread copy; every asset
  // path resolves to module 1 unless a test replaces `moduleOf`.
  const ports = { ...platform, debugLog: new DebugLog((m) => debug.push(m)), moduleOf: () => 1 };
  return { platform, ports, debug };
}

describe('wallpaper and share steps', () => {
  it('reads the picture from its packaged asset', async () => {
    const { ports, platform } = setUp();
    expect(await readPicture(ports, picture)).toBe(platform.assetBytes);
    // A path without a module rejects before any bytes are read, and the message names the path.
    await expect(readPicture({ ...ports, moduleOf: () => undefined }, picture)).rejects.toThrow(
      picture.assetPath,
    );
  });

  it.each([
    ['a lost connection', new ConnectionFailure('offline'), DOWNLOAD_FAILED],
    ['any other failure', new Error('corrupt'), SET_FAILED],
  ])('a read failure by %s has its own message and goes to the debug log', (_c, failure, text) => {
    const { ports, debug } = setUp();
    // The notice depends on the error's class alone; its own text reaches just the debug log.
    expect(readFailureMessage(ports, failure)).toBe(text);
    expect(debug).toEqual([String(failure)]);
  });

  it('opens the picture for the crop by its packaged asset; each cut goes over cropped_image.jpg', async () => {
    const { ports, platform } = setUp();
    const opened = await openPicture({ ...ports, moduleOf: () => 7 }, picture);
    expect(platform.opened).toEqual([7]);
    await cropAndSave(ports, opened, frame);
    // A second, smaller cut at the same x and y shows whether the first file is replaced.
    const saved = await cropAndSave(ports, opened, { ...frame, width: 54, height: 96 });
    expect(platform.crops).toEqual([frame, { ...frame, width: 54, height: 96 }]);
    expect(saved).toEqual({ path: '/tmp/app/cropped_image.jpg' });
    expect([...platform.files.keys()]).toEqual(['/tmp/app/cropped_image.jpg']);
    // The bytes after the first eight hold the width and height of the cut, so 54 and 96 prove
    // that the later crop is the one left in the file.
    expect(platform.files.get(saved.path)?.slice(8)).toEqual(Uint8Array.from([54, 96]));
  });

  it('without a temporary directory the crop fails, so the viewer can say so', async () => {
    const { ports, platform } = setUp();
    platform.temporaryDirectoryFailure = new Error('no cache');
    const opened = await openPicture(ports, picture);
    await expect(cropAndSave(ports, opened, frame)).rejects.toThrow('no cache');
    // The directory is asked for before the cut, so its failure leaves no crop behind.
    expect(platform.crops).toEqual([]);
  });

  it('sharing copies the picture under its asset name, not its title, and shares that file', async () => {
    const { ports, platform } = setUp();
    const anchor = { x: 1, y: 2, width: 3, height: 4 };
    await sharePicture(ports, picture, anchor);
    // Worked out by hand rather than with `assetName`, so a mistake in that helper would show.
    const name = picture.assetPath.slice(picture.assetPath.lastIndexOf('/') + 1);
    expect(name).toMatch(/^file_\d{13}\.jfif$/);
    expect([...platform.files]).toEqual([[`/tmp/app/${name}`, platform.assetBytes]]);
    expect(platform.shared).toEqual([{ paths: [`/tmp/app/${name}`], anchor }]);
  });

  it('a failed share is only written to the debug log', async () => {
    const { ports, platform, debug } = setUp();
    platform.assetBytes = new Error('gone');
    // This await would throw if the step let the error out; reading comes first, so nothing
    // reaches the share sheet.
    await sharePicture(ports, picture, undefined);
    expect(platform.shared).toEqual([]);
    expect(debug).toEqual(['Error: gone']);
  });
});

const SET: WallpaperResult = { ok: true };
const FAILED: WallpaperResult = { ok: false, message: 'There was an error.' };

describe('setWallpaper', () => {
  // Columns: location, the platform's answers in call order, the codes expected, the result. A
  // count above 0 or undefined is success; 0, a negative count or an error is failure. After a
  // failed home screen the lock screen is still called, hence [1, 2] in those rows.
  it.each<[WallpaperLocation, (number | undefined | Error)[], number[], WallpaperResult]>([
    ['homeScreen', [7], [1], SET],
    ['lockScreen', [undefined], [2], SET],
    ['homeScreen', [0], [1], FAILED],
    ['both', [3, 1], [1, 2], SET],
    // "Both" is set only when both are: a refused home screen is not hidden by the lock screen.
    ['both', [0, 3], [1, 2], FAILED],
    ['both', [new Error('busy'), 3], [1, 2], FAILED],
    ['both', [3, -1], [1, 2], FAILED],
  ])('%s answered %p calls codes %p and ends in %p', async (location, answers, codes, result) => {
    const { platform, ports } = setUp();
    platform.wallpaperAnswers = answers;
    expect(await setWallpaper(ports, file, location)).toEqual(result);
    expect(platform.wallpaperCalls).toEqual(codes.map((code) => ({ path: file.path, code })));
  });

  it('"both" asks for the lock screen only once the home screen has answered', async () => {
    const { platform, ports } = setUp();
    // A placeholder for the type checker; the promise's executor runs at once and puts the real
    // resolver here before `setWallpaper` starts.
    let answerHome: (n: number) => void = () => {};
    platform.wallpaperAnswers = [new Promise((resolve) => (answerHome = resolve)), 1];
    const setting = setWallpaper(ports, file, 'both');
    // `setImmediate` fires after the pending promise callbacks, so a lock screen call that did not
    // wait would already be recorded.
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.wallpaperCalls.map((c) => c.code)).toEqual([1]);
    answerHome(1);
    await setting;
    expect(platform.wallpaperCalls.map((c) => c.code)).toEqual([1, 2]);
  });

  it.each([
    ['a throwing platform', () => new Error('service died'), 'Error: service died'],
    [
      'a location of none of the three',
      undefined,
      'Error: Unknown wallpaper location: WallpaperLocation.sideways',
    ],
  ])(
    '%s ends in "There was an error." with its text in the debug log',
    async (_case, failure, logged) => {
      const { platform, ports, debug } = setUp();
      if (failure) platform.wallpaperAnswers = [failure()];
      // The cast lets a value outside the union through, as a caller without type checks could.
      const location = (failure ? 'homeScreen' : 'sideways') as WallpaperLocation;
      expect(await setWallpaper(ports, file, location)).toEqual(FAILED);
      // The throwing platform was reached once; the unknown location has no codes and returns
      // before any call.
      expect(platform.wallpaperCalls).toHaveLength(failure ? 1 : 0);
      expect(debug).toEqual([logged]);
    },
  );
});
