import { useEffect, useLayoutEffect, useRef } from 'react';

import type { CropPicture, CropPictureViewProps, ImageCropper, PixelRect } from '@/platform/ports';

import { fetchAsset } from './fetchAssetStore';
import type { OpfsTemporaryFiles } from './opfsTemporaryFiles';

/**
 * One decoded bitmap serves the crop screen and the cut: the screen draws it scaled into a canvas
 * of its own, and the cut lends it to the encoder's thread, which draws the frame's part of it at
 * full size and encodes that once. The page's thread copies no pixels.
 */
function bitmapPicture(decoded: ImageBitmap, files: OpfsTemporaryFiles): CropPicture {
  // Away while a cut is made: it comes back with the PNG, or with the failure.
  let bitmap: ImageBitmap | undefined = decoded;
  const waitingForBitmap = new Set<() => void>();
  const encoder = pngEncoder();

  function View({ accessibilityLabel, placement, onDisplay }: CropPictureViewProps) {
    const canvas = useRef<HTMLCanvasElement>(null);
    const displayed = useRef(onDisplay);
    useEffect(() => {
      displayed.current = onDisplay;
    }, [onDisplay]);
    const { width, height } = placement;
    // Drawn before the page paints, so the screen's first frame has the picture.
    useLayoutEffect(() => {
      const draw = () => {
        const target = canvas.current;
        const context = target?.getContext('2d');
        if (!target || !context || !bitmap) return;
        const density = window.devicePixelRatio || 1;
        target.width = Math.max(1, Math.round(width * density));
        target.height = Math.max(1, Math.round(height * density));
        context.imageSmoothingQuality = 'high';
        context.drawImage(bitmap, 0, 0, target.width, target.height);
        displayed.current();
      };
      if (bitmap) {
        draw();
        return;
      }
      // A new layout while the bitmap is lent keeps the picture drawn until it is back.
      waitingForBitmap.add(draw);
      return () => void waitingForBitmap.delete(draw);
    }, [width, height]);
    return (
      <canvas
        ref={canvas}
        role="img"
        aria-label={accessibilityLabel}
        style={{
          position: 'absolute',
          left: placement.x,
          top: placement.y,
          width,
          height,
        }}
      />
    );
  }

  const cut = async (rect: PixelRect): Promise<Blob> => {
    const lent = bitmap;
    if (!lent) throw new Error('The picture is being cut already');
    bitmap = undefined;
    const answer = await encoder.cut(lent, rect);
    bitmap = answer.bitmap;
    for (const draw of waitingForBitmap) draw();
    waitingForBitmap.clear();
    if (answer.png) return answer.png;
    throw new Error(answer.failure ?? 'The picture could not be encoded');
  };

  return {
    width: decoded.width,
    height: decoded.height,
    View,
    // The bitmap is lent in the call itself, before the caller draws anything again.
    cutToPng: (rect, path) => files.write(path, cut(rect)),
    release: () => {
      encoder.stop();
      bitmap?.close();
      bitmap = undefined;
    },
  };
}

/**
 * A worker's script: it draws the asked part of each bitmap it is lent at full size, and hands the
 * bitmap back with the part's PNG, or with its failure.
 */
export const ENCODER_SCRIPT = `onmessage = async ({ data: { id, bitmap, rect } }) => {
  try {
    const { x, y, width, height } = rect;
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d').drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    postMessage({ id, bitmap, png }, [bitmap]);
  } catch (error) {
    postMessage({ id, bitmap, failure: String(error) }, [bitmap]);
  }
};`;

interface EncoderAnswer {
  readonly id: number;
  readonly bitmap: ImageBitmap;
  readonly png?: Blob;
  readonly failure?: string;
}

/**
 * PNG encoding on a thread of its own, so the page's thread stays free to draw and the encoder
 * is not held to the page's idle moments. A data URL makes no object URL that could leak.
 */
function pngEncoder() {
  const worker = new Worker(`data:text/javascript,${encodeURIComponent(ENCODER_SCRIPT)}`);
  const waiting = new Map<
    number,
    { resolve: (answer: EncoderAnswer) => void; reject: (e: Error) => void }
  >();
  let next = 0;
  worker.onmessage = ({ data }: MessageEvent<EncoderAnswer>) => {
    waiting.get(data.id)?.resolve(data);
    waiting.delete(data.id);
  };
  return {
    /** Lends the bitmap (transferred, not copied) and answers it back with the part's PNG. */
    cut(bitmap: ImageBitmap, rect: PixelRect): Promise<EncoderAnswer> {
      const id = next++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, bitmap, rect }, [bitmap]);
      });
    },
    stop() {
      worker.terminate();
      for (const job of waiting.values()) job.reject(new Error('The crop screen has closed'));
      waiting.clear();
    },
  };
}

/** A picture read and decoded ahead of its opening. */
interface Ahead {
  readonly asset: number;
  readonly bitmap: Promise<ImageBitmap>;
}

const decode = async (asset: number): Promise<ImageBitmap> =>
  // A body that is no picture (a broken file, a page, nothing) fails here, not on screen.
  createImageBitmap(await fetchAsset(asset));

/**
 * The browser's own decoder and PNG encoder. One picture at a time is decoded ahead: the one the
 * viewer shows, whose crop screen is one tap away.
 */
export function createCanvasImageCropper(files: OpfsTemporaryFiles): ImageCropper {
  let ahead: Ahead | undefined;
  const letGo = (entry: Ahead) => {
    if (ahead === entry) ahead = undefined;
    entry.bitmap.then(
      (bitmap) => bitmap.close(),
      () => undefined,
    );
  };
  return {
    prefetch(asset) {
      // The same picture asked again keeps the read already made or under way.
      const entry: Ahead = ahead?.asset === asset ? ahead : { asset, bitmap: decode(asset) };
      if (ahead && ahead !== entry) letGo(ahead);
      // A failure here is found again, and answered, by the opening.
      entry.bitmap.catch(() => undefined);
      ahead = entry;
      return () => {
        if (ahead === entry) letGo(entry);
      };
    },
    async open(asset) {
      // The temporary directory is looked up while the picture loads, not after the crop press.
      files.directory().catch(() => undefined);
      const taken = ahead;
      ahead = undefined;
      if (taken && taken.asset !== asset) letGo(taken);
      const bitmap =
        taken?.asset === asset
          ? await taken.bitmap.catch(() => decode(asset))
          : await decode(asset);
      return bitmapPicture(bitmap, files);
    },
  };
}
