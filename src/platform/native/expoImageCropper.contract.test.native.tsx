import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ConnectionFailure } from '@/core/failures';

import { CACHE_DIRECTORY, disk } from './contract/androidFilesStub';
import { bundled, manipulatorCalls } from './contract/imageManipulatorStub';
import { expoImageCropper } from './expoImageCropper';
import { expoTemporaryFiles } from './expoTemporaryFiles';

// The packages' bindings of their native modules; the rest of each package runs as shipped.
jest.mock('../../../node_modules/expo-file-system/src/ExpoFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('./contract/androidFilesStub').fileSystemModule,
}));
jest.mock('../../../node_modules/expo-image-manipulator/src/NativeImageManipulatorModule', () => ({
  __esModule: true,
  default: jest.requireActual('./contract/imageManipulatorStub').imageManipulatorModule,
}));
jest.mock('../../../node_modules/expo-asset/build/ExpoAsset', () => ({
  downloadAsync: (uri: string, hash: string | null, type: string) =>
    jest
      .requireActual('./contract/imageManipulatorStub')
      .assetModule.downloadAsync(uri, hash, type),
}));

// The picture as the asset registry describes a bundled resource.
const RESOURCE = 'uri';
let hash = 0;
// jest-expo stands in for the bundler's registry; each test describes its own picture.
const registry = jest.requireMock<{ getAssetByID: jest.Mock }>(
  '@react-native/assets-registry/registry',
);
const local = () => `${CACHE_DIRECTORY}/ExponentAsset-md5-${hash}.type`;
const PICTURE = readFileSync(
  join(__dirname, '../../../generated/downloaded_assets/file_1683025433685.jfif'),
);
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const pngSize = (bytes: Uint8Array | undefined) => {
  const view = new DataView(bytes!.buffer, bytes!.byteOffset);
  return {
    signature: [...bytes!.subarray(0, 8)],
    width: view.getUint32(16),
    height: view.getUint32(20),
  };
};

beforeEach(() => {
  // expo-asset keeps each asset, downloaded, for the process: each test's picture is new to it.
  hash += 1;
  registry.getAssetByID.mockReturnValue({
    name: 'name',
    type: 'type',
    httpServerLocation: '/assets',
    scales: [1],
    hash: `md5-${hash}`,
    fileHashes: [`md5-${hash}`],
    uri: RESOURCE,
    width: 1080,
    height: 1920,
  });
  disk.clear();
  bundled.clear();
  bundled.set(RESOURCE, new Uint8Array(PICTURE));
  manipulatorCalls.loads.length = 0;
  manipulatorCalls.released = 0;
  manipulatorCalls.saves = 0;
});

describe('the crop by file, over the image manipulator and the file system', () => {
  it('decodes the bundled file once, and each cut replaces cropped_image.jpg with a PNG of the frame', async () => {
    const picture = await expoImageCropper.open(1);
    // The size is the decoded picture's, read from the image library.
    expect([picture.width, picture.height]).toEqual([1080, 1920]);
    expect(manipulatorCalls.loads).toEqual([`file://${local()}`]);

    const path = `${await expoTemporaryFiles.directory()}/cropped_image.jpg`;
    await expect(
      picture.cutToPng({ x: 100, y: 0, width: 864, height: 1920 }, path),
    ).resolves.toEqual({ path });
    await picture.cutToPng({ x: 10, y: 20, width: 432, height: 960 }, path);
    // Both cuts came from the one decoded picture.
    expect(manipulatorCalls.loads).toHaveLength(1);
    expect(pngSize(disk.get(path))).toEqual({ signature: PNG_SIGNATURE, width: 432, height: 960 });
    // The manipulator's own files were moved, not left behind.
    expect([...disk.keys()].sort()).toEqual([local(), path].sort());

    const before = manipulatorCalls.released;
    picture.release();
    expect(manipulatorCalls.released).toBe(before + 1);
  });

  it('draws the decoded picture itself, not its file again', () => {
    return expoImageCropper.open(1).then((picture) => {
      const placement = { x: 24, y: 30, width: 364, height: 647 };
      const screen = render(
        <picture.View
          accessibilityLabel="Deep Blue 1"
          placement={placement}
          onDisplay={() => {}}
        />,
      );
      const drawn = screen.UNSAFE_getByType(Image);
      expect(drawn.props.source).toHaveProperty('width', 1080);
      expect(drawn.props.source).not.toHaveProperty('uri');
      expect(manipulatorCalls.loads).toHaveLength(1);
    });
  });

  it.each([
    ['a page in place of the picture', new TextEncoder().encode('<!doctype html><p>Not here')],
    ['an empty file', new Uint8Array(0)],
    ['a broken JPEG', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 2, 0, 0])],
  ])(
    '%s fails to open with the loader’s own error, not as a lost connection',
    async (_c, bytes) => {
      bundled.set(RESOURCE, bytes);
      const failure = await expoImageCropper.open(1).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(ConnectionFailure);
      expect(String(failure)).toContain('Could not load the image');
    },
  );

  it('a picture the bundle cannot give is a lost connection', async () => {
    bundled.clear();
    await expect(expoImageCropper.open(1)).rejects.toBeInstanceOf(ConnectionFailure);
  });
});
