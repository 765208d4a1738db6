import { useEffect, useRef } from 'react';

import type { CropPicture, CropPictureViewProps, ImageCropper } from '@/platform/ports';

import { fetchAsset } from './fetchAssetStore';
import { writeTemporaryFile } from './opfsTemporaryFiles';

/**
 * One decoded bitmap serves the crop screen and the cut: the screen draws it scaled into a canvas
 * of its own, and the cut draws the frame's part of it at full size and encodes that once.
 */
function bitmapPicture(bitmap: ImageBitmap): CropPicture {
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
  return {
    width: bitmap.width,
    height: bitmap.height,
    View,
    async cutToPng(rect, path) {
      // An offscreen canvas encodes without waiting for the page's idle time, which the busy
      // screen's animation leaves little of.
      const canvas = new OffscreenCanvas(rect.width, rect.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to crop the picture on');
      const { x, y, width, height } = rect;
      context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
      const png = await canvas.convertToBlob({ type: 'image/png' });
      // Frees the pixels at once instead of at the canvas's collection.
      canvas.width = 0;
      canvas.height = 0;
      return writeTemporaryFile(path, png);
    },
    release: () => bitmap.close(),
  };
}

/** The browser's own decoder and PNG encoder. No object URL is made, so none can leak. */
export const canvasImageCropper: ImageCropper = {
  async open(asset) {
    const file = await fetchAsset(asset);
    // A body that is no picture (a broken file, a page, nothing) fails here, not on screen.
    return bitmapPicture(await createImageBitmap(file));
  },
};
