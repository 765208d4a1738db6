// The picture's way from the app bundle to the crop file, as two native modules do it, over the
// in-memory disk of androidFilesStub:
// expo-asset's android/src/main/java/expo/modules/asset/AssetModule.kt (`downloadAsync`: a
// `file:` URI is answered as it is; a bundled resource is copied once to
// cache/ExponentAsset-<hash>.<type>) and expo-image-manipulator's
// android/src/main/java/expo/modules/imagemanipulator/ImageManipulatorModule.kt (`manipulate`
// loads a URI through the image loader or takes a rendered image; `crop` fails outside the
// bitmap; `saveAsync` writes cache/ImageManipulator/<uuid>.<ext> and answers its `file:` URI).
import { CACHE_DIRECTORY, disk } from './androidFilesStub';

/** The app bundle's resources, by the name the asset registry gives them. */
export const bundled = new Map<string, Uint8Array>();

export const assetModule = {
  async downloadAsync(uri: string, md5Hash: string | null, type: string): Promise<string> {
    if (uri.startsWith('file:')) return uri;
    const content = bundled.get(uri);
    if (!content) throw new Error(`Failed to download asset: ${uri}`);
    const local = `${CACHE_DIRECTORY}/ExponentAsset-${md5Hash ?? uri}.${type}`;
    if (!disk.has(local)) disk.set(local, content);
    return `file://${local}`;
  },
};

interface Bitmap {
  readonly width: number;
  readonly height: number;
}

/** What the image loader makes of a file: a JPEG's size from its frame header, else a failure. */
function decode(uri: string): Bitmap {
  const bytes = disk.get(decodeURIComponent(uri.replace(/^file:\/\//, '')));
  for (let at = 2; bytes && at + 9 < bytes.length;) {
    if (bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[at] !== 0xff) break;
    const marker = bytes[at + 1]!;
    if (marker === 0xc0 || marker === 0xc2)
      return {
        height: (bytes[at + 5]! << 8) | bytes[at + 6]!,
        width: (bytes[at + 7]! << 8) | bytes[at + 8]!,
      };
    at += 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!);
  }
  throw new Error(`Could not load the image: ${uri}`);
}

/** A PNG signature and header chunk of the bitmap's size: enough to tell what was written. */
function encodePng({ width, height }: Bitmap): Uint8Array {
  const header = new Uint8Array(8 + 8 + 13);
  header.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(header.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return header;
}

export const manipulatorCalls = { loads: [] as string[], released: 0, saves: 0 };
let names = 0;

class ImageRef {
  constructor(readonly bitmap: Bitmap) {}
  get width() {
    return this.bitmap.width;
  }
  get height() {
    return this.bitmap.height;
  }
  async saveAsync(options?: { format?: string; base64?: boolean }) {
    const format = options?.format ?? 'jpeg';
    if (format !== 'png') throw new Error('The stub writes PNG only');
    names += 1;
    manipulatorCalls.saves += 1;
    const path = `${CACHE_DIRECTORY}/ImageManipulator/${names}-uuid.png`;
    disk.set(path, encodePng(this.bitmap));
    return { uri: `file://${path}`, width: this.width, height: this.height };
  }
  release() {
    manipulatorCalls.released += 1;
  }
}

class Context {
  private task: Promise<Bitmap>;
  constructor(load: () => Bitmap) {
    // The loader runs in the background as soon as the context exists.
    this.task = Promise.resolve().then(load);
  }
  crop(rect: { originX: number; originY: number; width: number; height: number }) {
    this.task = this.task.then((bitmap) => {
      // CropTransformer.transform
      const inBounds =
        rect.originX <= bitmap.width &&
        rect.originY <= bitmap.height &&
        rect.width <= bitmap.width &&
        rect.height <= bitmap.height;
      if (!inBounds) throw new Error('Invalid crop options has been passed');
      return { width: rect.width, height: rect.height };
    });
    return this;
  }
  async renderAsync() {
    return new ImageRef(await this.task);
  }
  release() {
    manipulatorCalls.released += 1;
  }
}

export const imageManipulatorModule = {
  Context,
  Image: ImageRef,
  manipulate(source: string | ImageRef) {
    if (source instanceof ImageRef) return new Context(() => source.bitmap);
    manipulatorCalls.loads.push(source);
    return new Context(() => decode(source));
  },
};
