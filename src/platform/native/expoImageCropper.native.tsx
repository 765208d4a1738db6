import { File } from 'expo-file-system';
import { Image } from 'expo-image';
import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

import type { CropPicture, CropPictureViewProps, ImageCropper } from '@/platform/ports';

import { assetFileUri } from './expoAssetStore';
import { pathToFileUri } from './fileUri';

// The web typings declare the module's class where its instance is exported.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
};

async function render(context: ImageManipulatorContext): Promise<ImageRef> {
  try {
    return await context.renderAsync();
  } finally {
    context.release();
  }
}

/**
 * The manipulator decodes the picture's file once; the crop screen draws that native image and the
 * cut is made from it, written by the manipulator and moved under the asked name. Only the file's
 * path crosses into JavaScript.
 */
function nativePicture(image: ImageRef): CropPicture {
  function View({ accessibilityLabel, placement, onDisplay }: CropPictureViewProps) {
    return (
      <Image
        source={image}
        accessibilityLabel={accessibilityLabel}
        contentFit="fill"
        onDisplay={onDisplay}
        style={{
          position: 'absolute',
          left: placement.x,
          top: placement.y,
          width: placement.width,
          height: placement.height,
        }}
      />
    );
  }
  return {
    width: image.width,
    height: image.height,
    View,
    async cutToPng(rect, path) {
      const piece = await render(
        manipulator.manipulate(image).crop({
          originX: rect.x,
          originY: rect.y,
          width: rect.width,
          height: rect.height,
        }),
      );
      try {
        const saved = await piece.saveAsync({ format: SaveFormat.PNG });
        await new File(saved.uri).move(new File(pathToFileUri(path)), { overwrite: true });
        return { path };
      } finally {
        piece.release();
      }
    },
    release: () => image.release(),
  };
}

export const expoImageCropper: ImageCropper = {
  async open(asset) {
    return nativePicture(await render(manipulator.manipulate(await assetFileUri(asset))));
  },
};
