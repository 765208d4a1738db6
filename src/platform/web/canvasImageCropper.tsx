import { useEffect, useRef } from 'react';

import type { CropPicture, CropPictureViewProps, ImageCropper } from '@/platform/ports';

import { fetchAsset } from './fetchAssetStore';
import type { OpfsTemporaryFiles } from './opfsTemporaryFiles';

/**
 * One decoded bitmap serves the crop screen and the cut: the screen draws it scaled into a canvas
 * of its own, and the cut draws the frame's part of it at full size and encodes that once.
 */
function bitmapPicture(bitmap: ImageBitmap, files: OpfsTemporaryFiles): CropPicture {
  function View({ accessibilityLabel, placement, onDisplay }: CropPictureViewProps) {
    const canvas = useRef<HTMLCanvasElement>(null);
    const displayed = useRef(onDisplay);
    useEffect(() => {
      displayed.current = onDisplay;
    }, [onDisplay]);
    const { width, height } = placement;
    useEffect(() => {
      const target = canvas.current;
      const context = target?.getContext('2d');
      if (!target || !context) return;
      const density = window.devicePixelRatio || 1;
      target.width = Math.max(1, Math.round(width * density));
      target.height = Math.max(1, Math.round(height * density));
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, target.width, target.height);
      displayed.current();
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
  const encoder = pngEncoder();
  return {
    width: bitmap.width,
    height: bitmap.height,
    View,
    async cutToPng({ x, y, width, height }, path) {
      const frame = await createImageBitmap(bitmap, x, y, width, height);
      return files.write(path, encoder.encode(frame));
    },
    release: () => {
      encoder.stop();
      bitmap.close();
    },
  };
}

/** A worker's script: it draws each bitmap it is handed and answers its PNG, or its failure. */
const ENCODER_SCRIPT = `onmessage = async ({ data: { id, frame } }) => {
  try {
    const canvas = new OffscreenCanvas(frame.width, frame.height);
    canvas.getContext('2d').drawImage(frame, 0, 0);
    frame.close();
    postMessage({ id, png: await canvas.convertToBlob({ type: 'image/png' }) });
  } catch (error) {
    postMessage({ id, failure: String(error) });
  }
};`;

interface EncoderAnswer {
  readonly id: number;
  readonly png?: Blob;
  readonly failure?: string;
}

/**
 * PNG encoding on a thread of its own, so the page's thread stays free to draw and the encoder
 * is not held to the page's idle moments. A data URL makes no object URL that could leak.
 */
function pngEncoder() {
  const worker = new Worker(`data:text/javascript,${encodeURIComponent(ENCODER_SCRIPT)}`);
  const waiting = new Map<number, { resolve: (png: Blob) => void; reject: (e: Error) => void }>();
  let next = 0;
  worker.onmessage = ({ data }: MessageEvent<EncoderAnswer>) => {
    const job = waiting.get(data.id);
    waiting.delete(data.id);
    if (data.png) job?.resolve(data.png);
    else job?.reject(new Error(data.failure ?? 'The picture could not be encoded'));
  };
  return {
    /** Hands the bitmap over (it is closed) and answers its PNG. */
    encode(frame: ImageBitmap): Promise<Blob> {
      const id = next++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, frame }, [frame]);
      });
    },
    stop() {
      worker.terminate();
      for (const job of waiting.values()) job.reject(new Error('The crop screen has closed'));
      waiting.clear();
    },
  };
}

/** The browser's own decoder and PNG encoder. */
export const createCanvasImageCropper = (files: OpfsTemporaryFiles): ImageCropper => ({
  async open(asset) {
    // The temporary directory is looked up while the picture loads, not after the crop press.
    files.directory().catch(() => undefined);
    const file = await fetchAsset(asset);
    // A body that is no picture (a broken file, a page, nothing) fails here, not on screen.
    return bitmapPicture(await createImageBitmap(file), files);
  },
});
