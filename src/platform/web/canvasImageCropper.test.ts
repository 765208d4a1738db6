/*
 * Tests the web cropper in two halves. The first runs the encoder's script in this thread against
 * a canvas that records which source pixel landed where, so a cut can be compared pixel by pixel.
 * The second drives `prefetch` and `open` through a mocked fetch and decoder: the fetch calls show
 * how often a picture was read, and the `closed` flags show which bitmaps were freed. Both records
 * are reset before each test, and `settle` lets pending promise chains finish before they are
 * looked at.
 */
import { createCanvasImageCropper, ENCODER_SCRIPT } from './canvasImageCropper';
import { fetchAsset } from './fetchAssetStore';
import type { OpfsTemporaryFiles } from './opfsTemporaryFiles';

jest.mock('./fetchAssetStore', () => ({ fetchAsset: jest.fn() }));

/** A picture whose every pixel names where it is: column × 1000 + row. */
const picture = (width: number, height: number) => ({
  width,
  height,
  // Unique while a picture has fewer than 1000 rows, so a shifted or transposed cut cannot pass:
  // (3, 5) reads 3005 and (5, 3) reads 5003.
  at: (x: number, y: number) => x * 1000 + y,
});
type Picture = ReturnType<typeof picture>;

/** The canvas a worker has, down to what drawImage's nine arguments mean for its pixels. */
class PixelCanvas {
  readonly pixels: number[][];
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly failEncoding = false,
  ) {
    // No picture pixel has the value -1, so a place that was never drawn shows up in the
    // comparison.
    this.pixels = Array.from({ length: height }, () => Array<number>(width).fill(-1));
  }
  getContext() {
    return {
      drawImage: (source: Picture, ...[sx, sy, sw, sh, dx, dy, dw, dh]: number[]) => {
        for (let row = 0; row < dh!; row++)
          for (let col = 0; col < dw!; col++) {
            // Maps each target pixel back to its source pixel. With equal source and target sizes
            // this is sx + col; a scaled draw would repeat or skip columns and fail the test.
            const x = Math.floor(sx! + (col * sw!) / dw!);
            const y = Math.floor(sy! + (row * sh!) / dh!);
            const line = this.pixels[dy! + row];
            // Pixels past the right or bottom edge of the canvas or the picture are skipped,
            // leaving -1 where the cut reached too far.
            if (line && dx! + col < this.width && x < source.width && y < source.height)
              line[dx! + col] = source.at(x, y);
          }
      },
    };
  }
  async convertToBlob({ type }: { type: string }) {
    // The method is async, so this is a rejection; the script has to await the encoding for its
    // catch to see it.
    if (this.failEncoding) throw new Error('out of memory');
    return { type, pixels: this.pixels };
  }
}

/** Runs the encoder's script as its worker would, answering what it posts back. */
function encoder({ failEncoding = false } = {}) {
  const posted: unknown[] = [];
  // The script passes only a width and a height, so the failure switch comes in through this
  // closure.
  const Canvas = class extends PixelCanvas {
    constructor(width: number, height: number) {
      super(width, height, failEncoding);
    }
  };
  // The script assigns a bare `onmessage`. Declaring it inside the function body catches the
  // handler there, and the two parameters shadow the globals of the same names.
  const onmessage = new Function(
    'postMessage',
    'OffscreenCanvas',
    `let onmessage; ${ENCODER_SCRIPT}; return onmessage;`,
  )((message: unknown) => posted.push(message), Canvas) as (event: {
    data: unknown;
  }) => Promise<void>;
  return { posted, onmessage };
}

describe('the web encoder’s cut', () => {
  it.each([
    ['the top left corner', { x: 0, y: 0, width: 2, height: 3 }],
    ['a part away from both edges', { x: 3, y: 5, width: 2, height: 3 }],
    ['the bottom right corner', { x: 6, y: 9, width: 2, height: 3 }],
  ])('holds %s of the picture at full size, and lends the bitmap back', async (_case, rect) => {
    // The last case ends exactly on the edges of this 8 × 12 picture: 6 + 2 = 8 and 9 + 3 = 12.
    const bitmap = picture(8, 12);
    const { posted, onmessage } = encoder();
    await onmessage({ data: { id: 7, bitmap, rect } });
    // Rows on the outside, as in `PixelCanvas.pixels`; for the rect at (3, 5) the first row is
    // 3005, 4005.
    const wanted = Array.from({ length: rect.height }, (_, row) =>
      Array.from({ length: rect.width }, (_, col) => bitmap.at(rect.x + col, rect.y + row)),
    );
    // Comparing the whole list also proves that one request gets exactly one answer.
    expect(posted).toEqual([{ id: 7, bitmap, png: { type: 'image/png', pixels: wanted } }]);
  });

  it('answers a failed encoding with its reason, and the bitmap back', async () => {
    const bitmap = picture(4, 4);
    const { posted, onmessage } = encoder({ failEncoding: true });
    await onmessage({ data: { id: 1, bitmap, rect: { x: 0, y: 0, width: 4, height: 4 } } });
    expect(posted).toEqual([{ id: 1, bitmap, failure: 'Error: out of memory' }]);
  });
});

const fetched = jest.mocked(fetchAsset);
/**
 * Opening a picture only looks up the directory, and nothing here writes a cut, so no other method
 * is needed.
 */
const files = { directory: async () => ({}) } as unknown as OpfsTemporaryFiles;

/** The browser's decoder as the cropper meets it: each blob decodes to a bitmap of its own. */
const bitmaps: { asset: number; closed: boolean }[] = [];
beforeEach(() => {
  // Emptied in place, because the decoder below pushes into this same array.
  bitmaps.length = 0;
  fetched.mockReset();
  fetched.mockImplementation(async (asset) => ({ asset }) as unknown as Blob);
  globalThis.createImageBitmap = jest.fn(async (blob: { asset: number }) => {
    const bitmap = {
      asset: blob.asset,
      width: 1080,
      height: 1920,
      closed: false,
      close() {
        this.closed = true;
      },
    };
    bitmaps.push(bitmap);
    return bitmap;
  }) as unknown as typeof createImageBitmap;
  // The cut's encoder thread is not started by these tests' pictures until they are cut.
  globalThis.Worker = class {
    /**
     * Opening a picture already constructs a worker, so the class has to exist even where nothing
     * is cut.
     */
    postMessage() {}
    terminate() {}
  } as unknown as typeof Worker;
});

/**
 * A timer runs after the queued promise callbacks, so mocked reads, decodes and the closes chained
 * to them are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web cropper’s picture decoded ahead', () => {
  it('is the one its opening finds, read once; letting go of it after that frees nothing', async () => {
    const cropper = createCanvasImageCropper(files);
    const letGo = cropper.prefetch!(7);
    await settle();
    const opened = await cropper.open(7);
    expect(fetched.mock.calls).toEqual([[7]]);
    expect(opened.width).toBe(1080);
    // `open` has taken the entry over, so the bitmap now belongs to the opened picture; closing it
    // here would blank the crop screen.
    letGo();
    await settle();
    expect(bitmaps.map((b) => b.closed)).toEqual([false]);
  });

  it.each([
    [
      'let go',
      (cropper: ReturnType<typeof createCanvasImageCropper>, letGo: () => void) => letGo(),
    ],
    [
      'replaced by another picture',
      (cropper: ReturnType<typeof createCanvasImageCropper>) => void cropper.prefetch!(8),
    ],
    [
      'passed over for another picture',
      (cropper: ReturnType<typeof createCanvasImageCropper>) => void cropper.open(8),
    ],
  ])('is freed once %s, and an opening of it reads it again', async (_case, leave) => {
    const cropper = createCanvasImageCropper(files);
    const letGo = cropper.prefetch!(7);
    leave(cropper, letGo);
    await settle();
    // Checked after settling, because the close is chained to the decode and cannot happen in the
    // call itself.
    expect(bitmaps.find((b) => b.asset === 7)?.closed).toBe(true);
    await cropper.open(7);
    // Filtered by asset, since two of the cases also read picture 8. The two reads of 7 are the
    // prefetch and the opening.
    expect(fetched.mock.calls.filter(([asset]) => asset === 7)).toHaveLength(2);
  });

  it('asked for again is the same read, once', async () => {
    const cropper = createCanvasImageCropper(files);
    cropper.prefetch!(7);
    cropper.prefetch!(7);
    await cropper.open(7);
    expect(fetched.mock.calls).toEqual([[7]]);
    expect(bitmaps.map((b) => b.closed)).toEqual([false]);
  });

  it('that failed is read again by the opening, whose failure is the one answered', async () => {
    const cropper = createCanvasImageCropper(files);
    // Only the next read fails; later ones fall back to the implementation set in `beforeEach`.
    fetched.mockRejectedValueOnce(new Error('offline'));
    cropper.prefetch!(7);
    await settle();
    await expect(cropper.open(7)).resolves.toMatchObject({ width: 1080 });
    // Nothing is held ahead any more, so this opening reads for itself and its own error reaches
    // the caller.
    fetched.mockRejectedValueOnce(new Error('still offline'));
    await expect(cropper.open(7)).rejects.toThrow('still offline');
  });
});
