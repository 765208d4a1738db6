import type { ImageCropper } from '@/platform/ports';

/**
 * The browser's own decoder and encoder: the picture is decoded once, only the frame is drawn,
 * and the PNG is encoded once. No object URL is made, so none can leak.
 */
export const canvasImageCropper: ImageCropper = {
  async cropToPng(picture, rect) {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(picture)]));
    const canvas = document.createElement('canvas');
    try {
      canvas.width = rect.width;
      canvas.height = rect.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to crop the picture on');
      context.drawImage(
        bitmap,
        rect.x,
        rect.y,
        rect.width,
        rect.height,
        0,
        0,
        rect.width,
        rect.height,
      );
      const png = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
      if (!png) throw new Error('The cropped picture could not be encoded as PNG');
      return new Uint8Array(await png.arrayBuffer());
    } finally {
      bitmap.close();
      // Frees the pixels at once instead of at the canvas's collection.
      canvas.width = 0;
      canvas.height = 0;
    }
  },
};
