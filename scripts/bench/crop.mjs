// Crop: the framed part of a 1080 x 1920 picture cut and encoded as PNG by the app's cropper,
// and by a bare canvas in the same page.
import { freshContext } from './browser.mjs';

/**
 * The largest centred frame of the phone screen's proportions, as the crop screen first shows it.
 */
export function screenFrame(picture, screen) {
  const width = Math.min(
    picture.width,
    Math.round((picture.height * screen.width) / screen.height),
  );
  const height = Math.min(
    picture.height,
    Math.round((picture.width * screen.height) / screen.width),
  );
  return {
    x: Math.round((picture.width - width) / 2),
    y: Math.round((picture.height - height) / 2),
    width,
    height,
  };
}

export async function cropPage(browser, origin) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(origin);
  await page.waitForFunction(() => window.appCropper !== undefined);
  return { page, close: () => context.close() };
}

/** One cut with `how` ("app" or "canvas"); answers the milliseconds and the PNG's size. */
export function cropOnce(page, how, rect) {
  return page.evaluate(
    async ([how, rect]) => {
      const bytes = new Uint8Array(await (await fetch('/picture.jfif')).arrayBuffer());
      const start = performance.now();
      let png;
      if (how === 'app') {
        png = await window.appCropper.cropToPng(bytes, rect);
      } else {
        const bitmap = await createImageBitmap(new Blob([bytes]));
        const canvas = document.createElement('canvas');
        canvas.width = rect.width;
        canvas.height = rect.height;
        canvas
          .getContext('2d')
          .drawImage(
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
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
        png = new Uint8Array(await blob.arrayBuffer());
      }
      const ms = performance.now() - start;
      const view = new DataView(png.buffer, png.byteOffset);
      return { ms, width: view.getUint32(16), height: view.getUint32(20), bytes: png.length };
    },
    [how, rect],
  );
}
