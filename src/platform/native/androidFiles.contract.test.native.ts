/*
 * Runs the temporary-file and wallpaper adapters together over one in-memory disk, to show that
 * the path one returns is a path the other can read.
 */
import { androidWallpaper } from './androidWallpaper';
import { disk, wallpaperModule } from './contract/androidFilesStub';
import { expoTemporaryFiles } from './expoTemporaryFiles';

// The package's binding of its native module; the rest of expo-file-system runs as shipped.
jest.mock('../../../node_modules/expo-file-system/src/ExpoFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('./contract/androidFilesStub').fileSystemModule,
}));
// The stub goes into Expo's module host before the real package loads, so the package finds it
// when it looks its native module up.
jest.mock('@modules/wallpaper', () => {
  jest.requireActual('./contract/androidFilesStub').installWallpaperModule();
  return jest.requireActual('@modules/wallpaper');
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => {
  // The disk and the wallpaper module are shared by the tests, so files, calls and a refusal would
  // otherwise carry over.
  disk.clear();
  wallpaperModule.calls.length = 0;
  wallpaperModule.allowed = true;
});

describe('the crop file, from the temporary directory to the wallpaper module', () => {
  it('the directory is a path, and the file written there is the one the wallpaper module reads', async () => {
    const directory = await expoTemporaryFiles.directory();
    expect(directory).toBe('/data/user/0/com.dreamscape.wallpapers/cache');
    const file = await expoTemporaryFiles.write(`${directory}/cropped_image.jpg`, PNG);
    expect(disk.get(file.path)).toBe(PNG);
    // The stub answers with the number of calls so far, which here happens to equal the code; the
    // flags checked below prove the codes themselves.
    await expect(androidWallpaper.setWallpaper(file.path, 1)).resolves.toBe(1);
    await expect(androidWallpaper.setWallpaper(file.path, 2)).resolves.toBe(2);
    expect(wallpaperModule.calls.map((call) => call.which)).toEqual([1, 2]);
  });

  it('a refusing system answers 0; a missing file fails', async () => {
    const directory = await expoTemporaryFiles.directory();
    const file = await expoTemporaryFiles.write(`${directory}/cropped_image.jpg`, PNG);
    wallpaperModule.allowed = false;
    await expect(androidWallpaper.setWallpaper(file.path, 1)).resolves.toBe(0);
    // Wallpapers are still refused here, but the stub looks for the file first, so this throws
    // instead of answering 0.
    await expect(androidWallpaper.setWallpaper(`${directory}/missing.png`, 1)).rejects.toThrow(
      'No picture file',
    );
  });
});
