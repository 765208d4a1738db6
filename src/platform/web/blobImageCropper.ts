import { cropUriToPng } from '@/platform/native/manipulatorCrop';
import type { ImageCropper } from '@/platform/ports';

export const blobImageCropper: ImageCropper = {
  async cropToPng(picture, rect) {
    const url = URL.createObjectURL(new Blob([new Uint8Array(picture)]));
    try {
      return await cropUriToPng(url, rect);
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};
