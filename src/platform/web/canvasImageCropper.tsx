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
  return {
    width: bitmap.width,
    height: bitmap.height,
    View,
    async cutToPng(rect, path) {
      // Only the frame is drawn, at full size, on a canvas that never joins the page.
      const canvas = new OffscreenCanvas(rect.width, rect.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to crop the picture on');
      const { x, y, width, height } = rect;
      context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
      const png = await canvas.convertToBlob({ type: 'image/png' });
      // Frees the pixels at once instead of at the canvas's collection.
      canvas.width = 0;
      canvas.height = 0;
      return files.write(path, png);
    },
    release: () => bitmap.close(),
  };
}

/** The browser's own decoder and PNG encoder. No object URL is made, so none can leak. */
export const createCanvasImageCropper = (files: OpfsTemporaryFiles): ImageCropper => ({
  async open(asset) {
    const file = await fetchAsset(asset);
    // A body that is no picture (a broken file, a page, nothing) fails here, not on screen.
    return bitmapPicture(await createImageBitmap(file), files);
  },
});
