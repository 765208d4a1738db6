import { File, Paths } from 'expo-file-system';

import type { ImageCropper } from '@/platform/ports';

import { cropUriToPng } from './manipulatorCrop';

/** The manipulator reads files, so the picture's bytes pass through one in the cache. */
export const expoImageCropper: ImageCropper = {
  async cropToPng(picture, rect) {
    const source = new File(Paths.cache, 'crop_source');
    source.write(picture);
    return cropUriToPng(source.uri, rect);
  },
};
