// Crop, as a person does it: from a touch on SET AS WALLPAPER, the crop screen's first frame (the
// picture and its frame painted), then from a touch on the crop button the frame's PNG written to
// the temporary directory. Beside it, in the same page and at the same slowed CPU, a bare canvas
// does the same steps from a touch of its own: fetch the picture, decode it, draw it, cut the
// frame, encode the PNG and write it.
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

/**
 * In the page: the times of the next two touches, of the first frame drawn after the crop
 * screen shows its picture and frame, and of the next file written (with its bytes).
 */
const watchCrop = () => {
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
      stream.close = close;
      stream.write = write;
      resolve({ at: performance.now(), bytes });
    };
  });
  const touches = [];
  window.benchTouches = [1, 2].map(() => new Promise((resolve) => touches.push(resolve)));
  const onTouch = () => {
    touches.shift()?.(performance.now());
    if (touches.length === 0) removeEventListener('touchstart', onTouch, { capture: true });
  };
  addEventListener('touchstart', onTouch, { capture: true });
  // Drawn: the picture's canvas has its pixels, the frame has its size and its handle shows; the
  // frame after the one that first shows them is the one the person sees.
  const shown = (testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    return element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ? element
      : undefined;
  };
  window.benchCropDrawn = window.benchTouches[0].then(
    () =>
      new Promise((resolve) => {
        const look = () => {
          const picture = document.querySelector('[data-testid="crop-view"] canvas');
          const frame = shown('crop-frame')?.getBoundingClientRect();
          if (picture?.width > 1 && frame?.width > 0 && shown('crop-handle'))
            requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
};

/**
 * In the page: a full-page layer whose first touch makes the bare canvas's crop of the picture at
 * `src`; `benchCanvas` answers its first frame and its file written, in ms from the touch.
 */
const bareCanvas = ([src, rect]) => {
  const layer = document.createElement('div');
  layer.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#000';
  document.body.append(layer);
  window.benchCanvas = new Promise((resolve, reject) => {
    layer.addEventListener(
      'touchstart',
      async (event) => {
        const tapAt = performance.now();
        event.stopPropagation();
        try {
          const bitmap = await createImageBitmap(await (await fetch(src)).blob());
          const shown = document.createElement('canvas');
          shown.width = innerWidth;
          shown.height = Math.round((innerWidth * bitmap.height) / bitmap.width);
          shown.style.cssText = `width:${shown.width}px;height:${shown.height}px`;
          shown.getContext('2d').drawImage(bitmap, 0, 0, shown.width, shown.height);
          layer.append(shown);
          const drawnAt = await new Promise((drawn) =>
            requestAnimationFrame(() => requestAnimationFrame(() => drawn(performance.now()))),
          );
          const cut = document.createElement('canvas');
          cut.width = rect.width;
          cut.height = rect.height;
          cut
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
          const png = await new Promise((done) => cut.toBlob(done, 'image/png'));
          const folder = await (
            await navigator.storage.getDirectory()
          ).getDirectoryHandle('bench', { create: true });
          const file = await (
            await folder.getFileHandle('cut.png', { create: true })
          ).createWritable();
          await file.write(png);
          await file.close();
          resolve({
            drawnMs: drawnAt - tapAt,
            writtenMs: performance.now() - tapAt,
            bytes: png.size,
          });
        } catch (error) {
          reject(error);
        }
      },
      { capture: true, once: true },
    );
  });
};

/**
 * One crop through the app (the first picture of the gallery behind `button`), then one bare
 * canvas crop of the same picture in the same page. The whole flow is the crop screen's opening
 * and the cut, each timed from its own touch; the wait between them is the harness's, not the
 * app's.
 */
export async function cropFlow(browser, origin, dashboardUrl, button, { cpu, rect }) {
  const context = await freshContext(browser);
  try {
    const { page, viewer } = await openViewer(context, origin, dashboardUrl, button);
    const src = await viewer.getByTestId('viewer-page-0').locator('img').getAttribute('src');
    await page.waitForLoadState('networkidle');
    await slowCpu(page, cpu);
    await page.evaluate(watchCrop);
    await viewer.getByText('SET AS WALLPAPER').tap();
    const [openTap, drawn] = await page.evaluate(() =>
      Promise.all([window.benchTouches[0], window.benchCropDrawn]),
    );
    await page.getByTestId('crop-screen').getByText('Crop and set as wallpaper').tap();
    const [cutTap, written] = await page.evaluate(() =>
      Promise.all([window.benchTouches[1], window.benchWrite]),
    );
    await page.getByText('Set wallpaper').waitFor();
    await page.evaluate(bareCanvas, [src, rect]);
    await page.touchscreen.tap(200, 400);
    const canvas = await page.evaluate(() => window.benchCanvas);
    const openMs = drawn - openTap;
    return {
      appOpenMs: openMs,
      appMs: openMs + (written.at - cutTap),
      appPngBytes: written.bytes,
      canvasOpenMs: canvas.drawnMs,
      canvasMs: canvas.writtenMs,
      canvasPngBytes: canvas.bytes,
    };
  } finally {
    await context.close();
  }
}
