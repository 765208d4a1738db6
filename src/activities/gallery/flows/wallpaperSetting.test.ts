/*
 * Covers `setWallpaper` alone: which codes it sends for a location, in what order, and how the
 * answers combine into one result. Answers are queued on a fresh test platform, and its recorded
 * calls and the debug list are then compared with what was expected.
 */
import { DebugLog } from '@/core/debugLog';
import { TestPlatform } from '@/platform/testing/testPlatform';

import { setWallpaper, type WallpaperResult } from './wallpaperFlows';
import type { WallpaperLocation } from './wallpaperLocation';

const file = { path: '/tmp/app/cropped_image.jpg' };

function setUp() {
  const platform = new TestPlatform();
  const debug: string[] = [];
  const ports = { ...platform, debugLog: new DebugLog((m) => debug.push(m)), moduleOf: () => 1 };
  return { platform, ports, debug };
}

const SET: WallpaperResult = { ok: true };
const FAILED: WallpaperResult = { ok: false, message: 'There was an error.' };

describe('setWallpaper', () => {
  // An Error among the answers makes that call fail. For "both", [3, -1] fails although the home
  // screen succeeded, since one refusal is enough.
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
    // Comparing the whole list also fixes the order and shows that every call gets the same file.
    expect(platform.wallpaperCalls).toEqual(codes.map((code) => ({ path: file.path, code })));
  });

  it('"both" asks for the lock screen only once the home screen has answered', async () => {
    const { platform, ports } = setUp();
    let answerHome: (n: number) => void = () => {};
    // The home screen's answer stays pending until the test resolves it; the 1 is for the lock
    // screen.
    platform.wallpaperAnswers = [new Promise((resolve) => (answerHome = resolve)), 1];
    const setting = setWallpaper(ports, file, 'both');
    await new Promise((resolve) => setImmediate(resolve));
    // Still only code 1 after the queued promise work has run, so the loop is waiting on the home
    // screen.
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
      // Only the throwing case queues an answer; the unknown location must end before it needs
      // one.
      if (failure) platform.wallpaperAnswers = [failure()];
      const location = (failure ? 'homeScreen' : 'sideways') as WallpaperLocation;
      expect(await setWallpaper(ports, file, location)).toEqual(FAILED);
      expect(platform.wallpaperCalls).toHaveLength(failure ? 1 : 0);
      // Exactly one entry: the person sees the general message, and the cause is kept here.
      expect(debug).toEqual([logged]);
    },
  );
});
