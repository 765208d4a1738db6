import { DebugLog } from '@/core/debugLog';
import { ConnectionFailure } from '@/core/failures';
import { shippedActivity } from '@/platform/testing/descriptors';
import { TestPlatform } from '@/platform/testing/testPlatform';

import { ViewerCubit, type ViewerState } from './viewerCubit';
import { DOWNLOAD_FAILED, SET_FAILED, WallpaperFlows } from './wallpaperFlows';

const picture = shippedActivity('PhotoGalleryActivity').content.pictures[0]!;
const frame = { x: 10, y: 20, width: 108, height: 192 };

function setUp() {
  const platform = new TestPlatform();
  const viewer = new ViewerCubit();
  const debug: string[] = [];
  const flows = new WallpaperFlows(
    { ...platform, moduleOf: () => 1 },
    viewer,
    new DebugLog((m) => debug.push(m)),
  );
  const seen: ViewerState[] = [];
  viewer.subscribe((s) => seen.push(s));
  return { platform, viewer, flows, seen, kinds: () => seen.map((s) => s.kind), debug };
}

describe('WallpaperFlows', () => {
  it('reads the picture into the crop screen; closing it returns to the pages with nothing saved', async () => {
    const { flows, seen, kinds, platform } = setUp();
    await flows.startSetAsWallpaper(picture);
    expect(kinds()).toEqual(['ViewerBusy', 'ViewerCropping']);
    expect(seen[1]).toEqual({ kind: 'ViewerCropping', bytes: platform.assetBytes });
    flows.cancelCrop();
    expect(kinds().at(-1)).toBe('ViewerIdle');
    expect(platform.files.size).toBe(0);
  });

  it.each([
    ['a lost connection', new ConnectionFailure('offline'), DOWNLOAD_FAILED],
    ['any other failure', new Error('corrupt'), SET_FAILED],
  ])(
    'a read failure by %s has its own message and goes to the debug log',
    async (_case, failure, message) => {
      const { flows, platform, viewer, debug } = setUp();
      platform.assetBytes = failure;
      await flows.startSetAsWallpaper(picture);
      expect(viewer.state).toEqual({ kind: 'ViewerError', message });
      expect(debug).toEqual([String(failure)]);
    },
  );

  it('each crop replaces cropped_image.jpg in the temporary directory with PNG bytes', async () => {
    const { flows, platform, viewer } = setUp();
    await flows.crop(Uint8Array.from([1]), frame);
    await flows.crop(Uint8Array.from([1]), { ...frame, width: 54, height: 96 });
    expect([...platform.files.keys()]).toEqual(['/tmp/app/cropped_image.jpg']);
    const png = platform.files.get('/tmp/app/cropped_image.jpg')!;
    expect([...png.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(png[8]).toBe(54);
    expect(viewer.state).toEqual({
      kind: 'ViewerCropped',
      file: { path: '/tmp/app/cropped_image.jpg' },
    });
  });

  it('without a temporary directory the crop ends in a message, never busy', async () => {
    const { flows, platform, viewer } = setUp();
    platform.temporaryDirectoryFailure = new Error('no cache');
    await flows.crop(Uint8Array.from([1]), frame);
    expect(viewer.state).toEqual({ kind: 'ViewerError', message: SET_FAILED });
  });

  it('sharing copies the picture under its asset name, not its title, and shares that file', async () => {
    const { flows, platform } = setUp();
    const anchor = { x: 1, y: 2, width: 3, height: 4 };
    await flows.share(picture, anchor);
    const name = picture.assetPath.slice(picture.assetPath.lastIndexOf('/') + 1);
    expect(name).toMatch(/^file_\d{13}\.jfif$/);
    expect([...platform.files.keys()]).toEqual([`/tmp/app/${name}`]);
    expect(platform.shared).toEqual([{ paths: [`/tmp/app/${name}`], anchor }]);
  });

  it('a failed share is only written to the debug log', async () => {
    const { flows, platform, debug, kinds } = setUp();
    platform.assetBytes = new Error('gone');
    await flows.share(picture, undefined);
    expect(platform.shared).toEqual([]);
    expect(debug).toEqual(['Error: gone']);
    expect(kinds()).toEqual([]);
  });
});
