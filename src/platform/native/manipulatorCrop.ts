import { base64 } from '@scure/base';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { PixelRect } from '@/platform/ports';

/** The framed part at the picture's own resolution, encoded as PNG. */
export async function cropUriToPng(uri: string, rect: PixelRect): Promise<Uint8Array> {
  // The web typings declare the module's class where its instance is exported.
  const manipulator = ImageManipulator as unknown as {
    manipulate(source: string): ImageManipulatorContext;
  };
  const image = await manipulator
    .manipulate(uri)
    .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (saved.base64 === undefined) throw new Error('The cropped picture came back without its data');
  return base64.decode(saved.base64.replace(/^data:[^,]*,/, ''));
}
