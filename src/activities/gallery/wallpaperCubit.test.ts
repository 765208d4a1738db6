import { DebugLog } from '@/core/debugLog';
import { TestPlatform } from '@/platform/testing/testPlatform';

import { WallpaperCubit, type WallpaperLocation, type WallpaperState } from './wallpaperCubit';

const file = { path: '/tmp/app/cropped_image.jpg' };

function setUp() {
  const platform = new TestPlatform();
  const debug: string[] = [];
  const cubit = new WallpaperCubit(platform.wallpaper, new DebugLog((m) => debug.push(m)));
  const seen: WallpaperState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { platform, cubit, seen, debug };
}

describe('WallpaperCubit.set', () => {
  it.each<[WallpaperLocation, (number | undefined | Error)[], number[], WallpaperState]>([
    ['homeScreen', [7], [1], { kind: 'WallpaperSucceeded', text: 'Wallpaper set' }],
    ['lockScreen', [undefined], [2], { kind: 'WallpaperSucceeded', text: 'Wallpaper set' }],
    ['homeScreen', [0], [1], { kind: 'WallpaperFailed', text: 'There was an error.' }],
    ['both', [0, 3], [1, 2], { kind: 'WallpaperSucceeded', text: 'Wallpaper set' }],
    ['both', [3, -1], [1, 2], { kind: 'WallpaperFailed', text: 'There was an error.' }],
  ])('%s answered %p calls codes %p and ends in %p', async (location, answers, codes, outcome) => {
    const { platform, cubit, seen } = setUp();
    platform.wallpaperAnswers = answers;
    await cubit.set(file, location);
    expect(platform.wallpaperCalls).toEqual(codes.map((code) => ({ path: file.path, code })));
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }, outcome]);
  });

  it('"both" asks for the lock screen only once the home screen has answered', async () => {
    const { platform, cubit } = setUp();
    let answerHome: (n: number) => void = () => {};
    platform.wallpaperAnswers = [new Promise((resolve) => (answerHome = resolve)), 1];
    const setting = cubit.set(file, 'both');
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
      const { platform, cubit, debug } = setUp();
      if (failure) platform.wallpaperAnswers = [failure()];
      await cubit.set(file, (failure ? 'homeScreen' : 'sideways') as WallpaperLocation);
      expect(cubit.state).toEqual({ kind: 'WallpaperFailed', text: 'There was an error.' });
      expect(debug).toEqual([logged]);
    },
  );
});
