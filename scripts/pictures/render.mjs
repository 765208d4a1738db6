// Draws one picture of the list and encodes it as PNG or JPEG.
import path from 'node:path';
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

import { Canvas } from './canvas.mjs';
import { hashString, makeRng } from './noise.mjs';
import { H, W } from './size.mjs';
import { STYLES } from './styles.mjs';

const JPEG_QUALITY = 82;

export function render(entry) {
  const draw = STYLES[entry.style];
  if (!draw) throw new Error(`unknown picture style ${entry.style} for ${entry.path}`);
  const ext = path.extname(entry.path).toLowerCase();
  const flat = ext === '.png';
  // The cover flag is part of the seed, so a cover and a plain picture with the same style and
  // index get different random sequences.
  const rng = makeRng(hashString(`${entry.style}:${entry.index}:${entry.cover ? 'cover' : ''}`));
  const cv = new Canvas();
  draw(cv, rng, { index: entry.index, cover: !!entry.cover, flat });
  if (flat) {
    // The PNG is written as RGB without alpha, so the byte layout must match colour type 2.
    const data = cv.toBytes(3);
    return pngjs.PNG.sync.write(
      { width: W, height: H, data },
      { colorType: 2, inputColorType: 2, inputHasAlpha: false, deflateLevel: 9 },
    );
  }
  if (ext !== '.jfif' && ext !== '.jpg' && ext !== '.jpeg')
    throw new Error(`unsupported picture type ${entry.path}`);
  // jpeg-js reads four bytes per pixel, hence the alpha channel that JPEG itself does not store.
  return jpeg.encode({ width: W, height: H, data: cv.toBytes(4) }, JPEG_QUALITY).data;
}
