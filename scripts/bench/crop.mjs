// Crop: the real flow, from a tap on the crop button to the framed picture's PNG written to the
// temporary directory, beside a bare canvas that cuts the same bytes and writes its PNG in the
// same page, at a slowed CPU.
import { freshContext, openViewer, slowCpu } from './browser.mjs';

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

/** In the page: the next touch, and the next file written (its bytes), with their times. */
const watchTapAndWrite = () => {
  const stream = FileSystemWritableFileStream.prototype;
  const { write, close } = stream;
  let bytes = 0;
  stream.write = function (data) {
    bytes = data.byteLength ?? data.size ?? 0;
    return write.call(this, data);
  };
  window.benchWrite = new Promise((resolve) => {
    stream.close = async function () {
      await close.call(this);
      resolve({ at: performance.now(), bytes });
    };
  });
  window.benchTap = new Promise((resolve) =>
    addEventListener('touchstart', () => resolve(performance.now()), { capture: true, once: true }),
  );
};

/** In the page: the bare canvas's cut of the picture at `src` to a PNG file, in ms. */
const canvasCut = async ([src, rect]) => {
  const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
  const start = performance.now();
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  canvas
    .getContext('2d')
    .drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const png = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  const folder = await (
    await navigator.storage.getDirectory()
  ).getDirectoryHandle('bench', {
    create: true,
  });
  const file = await (await folder.getFileHandle('cut.png', { create: true })).createWritable();
  await file.write(png);
  await file.close();
  return { ms: performance.now() - start, bytes: png.size };
};

/**
 * One crop through the app (the first picture of the gallery behind `button`) and one bare cut
 * of the same picture in the same page.
 */
export async function cropFlow(browser, origin, dashboardUrl, button, { cpu, rect }) {
  const context = await freshContext(browser);
  try {
    const { page, viewer } = await openViewer(context, origin, dashboardUrl, button);
    const src = await viewer.getByTestId('viewer-page-0').locator('img').getAttribute('src');
    await viewer.getByText('SET AS WALLPAPER').tap();
    const crop = page.getByTestId('crop-screen');
    await crop.getByTestId('crop-handle').waitFor();
    await page.waitForLoadState('networkidle');
    await slowCpu(page, cpu);
    await page.evaluate(watchTapAndWrite);
    await crop.getByText('Crop and set as wallpaper').tap();
    const [tapAt, written] = await page.evaluate(() =>
      Promise.all([window.benchTap, window.benchWrite]),
    );
    await page.getByText('Set wallpaper').waitFor();
    const canvas = await page.evaluate(canvasCut, [src, rect]);
    return {
      appMs: written.at - tapAt,
      appPngBytes: written.bytes,
      canvasMs: canvas.ms,
      canvasPngBytes: canvas.bytes,
    };
  } finally {
    await context.close();
  }
}
