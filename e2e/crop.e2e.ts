import { expect, test, type Locator, type Page } from '@playwright/test';

import { boxOf, centreOf, cropAndSet, openCrop, pictureBox, PLACING } from './cropSteps';
import { snap } from './helpers';
import { Fingers, type Point } from './touch';
import { difference, openViewer, readSourcePicture } from './viewerSteps';

// The packaged pictures are 1080 × 1920; the phone is 412 × 915 held either way.
const PICTURE = { width: 1080, height: 1920 };
const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
const WALLPAPER_RATIO = 412 / 915;
const TITLE = 'Deep Blue 1';

type Box = { x: number; y: number; width: number; height: number };
const shareOf = (frame: Box, picture: Box) => ({
  x: (frame.x - picture.x) / picture.width,
  y: (frame.y - picture.y) / picture.height,
  width: frame.width / picture.width,
  height: frame.height / picture.height,
});
const expectNear = (actual: Box, expected: Box, within: number) => {
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(actual[key] - expected[key]), key).toBeLessThanOrEqual(within);
};

/** Waits until the crop screen has laid the picture out for the window now. */
async function turn(page: Page, size: typeof PORTRAIT) {
  const before = await pictureBox(page, TITLE);
  await page.setViewportSize(size);
  await expect.poll(async () => (await pictureBox(page, TITLE)).width).not.toBe(before.width);
}

test('in landscape the frame keeps a portrait wallpaper’s proportions, and so does the PNG', async ({
  page,
}) => {
  const viewer = await openViewer(page);
  await page.setViewportSize(LANDSCAPE);
  await viewer.getByText('SET AS WALLPAPER').click();
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByTestId('crop-handle')).toBeVisible();
  const frame = await boxOf(page, 'crop-frame');
  expect(frame.width / frame.height).toBeCloseTo(WALLPAPER_RATIO, 2);
  // The whole height of the portrait picture.
  expect(frame.height).toBeCloseTo((await pictureBox(page, TITLE)).height, 0);
  await snap(page, 'crop-landscape');
  const png = await cropAndSet(page);
  expect(png.height).toBe(PICTURE.height);
  expect(png.width / png.height).toBeCloseTo(WALLPAPER_RATIO, 2);
});

test('in landscape the picture takes the height beside the button, a finger on its corner resizes the frame, and the PNG is the framed part', async ({
  page,
}) => {
  const viewer = await openViewer(page);
  const source = await viewer.getByTestId('viewer-page-0').locator('img').getAttribute('src');
  await page.setViewportSize(LANDSCAPE);
  await viewer.getByText('SET AS WALLPAPER').click();
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByTestId('crop-handle')).toBeVisible();
  const view = await boxOf(page, 'crop-view');
  const picture = await pictureBox(page, TITLE);
  const button = (await crop
    .getByRole('button', { name: 'Crop and set as wallpaper' })
    .boundingBox())!;
  // Everything between the bar and the (empty) banner slot is the picture's, but the corners' half
  // grab areas above and below; the button is beside it, whole in the window.
  expect(view.y + view.height).toBeGreaterThanOrEqual(LANDSCAPE.height - 2);
  expect(picture.height).toBeCloseTo(view.height - 48, 0);
  expect(button.x).toBeGreaterThan(picture.x + picture.width);
  expect(button.x + button.width).toBeLessThanOrEqual(LANDSCAPE.width);
  expect(button.y + button.height).toBeLessThanOrEqual(LANDSCAPE.height);
  const whole = await boxOf(page, 'crop-frame');
  // Room for two corners' fingers across it, and to shrink it to that.
  expect(whole.width).toBeGreaterThan(2 * 48 + 30);
  await snap(page, 'crop-landscape-resize');

  const touch = await Fingers.on(page);
  const handle = centreOf(await boxOf(page, 'crop-handle'));
  await touch.drag(handle, { x: handle.x - 15, y: handle.y - 80 }, PLACING);
  const shrunk = await boxOf(page, 'crop-frame');
  expect(shrunk.height).toBeCloseTo(whole.height - 80, -1);
  expect(shrunk.width / shrunk.height).toBeCloseTo(WALLPAPER_RATIO, 2);
  // The opposite corner stayed.
  expect(shrunk.x).toBeCloseTo(whole.x, 0);
  expect(shrunk.y).toBeCloseTo(whole.y, 0);
  await touch.drag(
    centreOf(shrunk),
    { x: centreOf(shrunk).x + 5, y: centreOf(shrunk).y + 40 },
    PLACING,
  );
  const placed = await boxOf(page, 'crop-frame');
  expect(placed.y).toBeGreaterThan(shrunk.y + 30);
  await snap(page, 'crop-landscape-resized');

  const png = await cropAndSet(page);
  const scale = PICTURE.height / picture.height;
  expect(png.height).toBeCloseTo(placed.height * scale, -1);
  expect(png.width / png.height).toBeCloseTo(WALLPAPER_RATIO, 2);
  const original = await readSourcePicture(page, source!);
  const at = (frame: Box) =>
    [Math.round((frame.x - picture.x) * scale), Math.round((frame.y - picture.y) * scale)] as const;
  expect(difference(png, original, ...at(placed))).toBeLessThan(8);
  expect(difference(png, original, ...at(whole))).toBeGreaterThan(
    difference(png, original, ...at(placed)) + 4,
  );
});

test('a frame adjusted in portrait covers the same part after a turn to landscape and back', async ({
  page,
}) => {
  await openCrop(page);
  const touch = await Fingers.on(page);
  const handle = centreOf(await boxOf(page, 'crop-handle'));
  await touch.drag(handle, { x: handle.x, y: handle.y - 260 }, PLACING);
  const shrunk = await boxOf(page, 'crop-frame');
  await touch.drag(
    centreOf(shrunk),
    { x: centreOf(shrunk).x + 40, y: centreOf(shrunk).y + 90 },
    PLACING,
  );
  const chosen = await boxOf(page, 'crop-frame');
  const share = shareOf(chosen, await pictureBox(page, TITLE));
  expect(share.height).toBeLessThan(0.8);

  await turn(page, LANDSCAPE);
  const turned = shareOf(await boxOf(page, 'crop-frame'), await pictureBox(page, TITLE));
  expectNear(turned, share, 0.012);
  await snap(page, 'crop-turned-landscape');

  await turn(page, PORTRAIT);
  expectNear(await boxOf(page, 'crop-frame'), chosen, 1.5);
  const png = await cropAndSet(page);
  expect(png.height).toBeCloseTo(PICTURE.height * share.height, -1);
  expect(png.width / png.height).toBeCloseTo(WALLPAPER_RATIO, 2);
});

test.describe('a finger 20 px off a corner resizes the frame from it; the opposite corner stays', () => {
  // Corner index (upper left, upper right, lower left, lower right), its sides, and the drag.
  const corners: [string, number, -1 | 1, -1 | 1][] = [
    ['the lower right handle', 3, 1, 1],
    ['the upper left corner', 0, -1, -1],
    ['the upper right corner', 1, 1, -1],
    ['the lower left corner', 2, -1, 1],
  ];
  for (const [name, at, h, v] of corners)
    test(name, async ({ page }) => {
      await openCrop(page);
      const before = await boxOf(page, 'crop-frame');
      const corner = {
        x: h > 0 ? before.x + before.width : before.x,
        y: v > 0 ? before.y + before.height : before.y,
      };
      const opposite = {
        x: h > 0 ? before.x : before.x + before.width,
        y: v > 0 ? before.y : before.y + before.height,
      };
      // 20 px in from the corner along the edge, where the frame itself begins.
      const grab: Point = { x: corner.x - 20 * h, y: corner.y - 2 * v };
      const touch = await Fingers.on(page);
      await touch.drag(grab, { x: grab.x, y: grab.y - 240 * v }, PLACING);
      const after = await boxOf(page, 'crop-frame');
      expect(before.height - after.height).toBeCloseTo(240, -1);
      expect(after.width / after.height).toBeCloseTo(WALLPAPER_RATIO, 2);
      const kept = {
        x: h > 0 ? after.x : after.x + after.width,
        y: v > 0 ? after.y : after.y + after.height,
      };
      expect(Math.abs(kept.x - opposite.x)).toBeLessThanOrEqual(1.5);
      expect(Math.abs(kept.y - opposite.y)).toBeLessThanOrEqual(1.5);
      if (at !== 3) return;
      await snap(page, 'crop-resized-off-centre');
      const label = await page.getByTestId('crop-result').textContent();
      const png = await cropAndSet(page);
      expect(png.height).toBeCloseTo((PICTURE.height * after.height) / before.height, -1);
      expect(label).toBe(`${png.width} × ${png.height} px`);
    });
});

test('the crop screen gives the result’s size and says when it is below the screen’s pixels', async ({
  page,
}) => {
  const { crop } = await openCrop(page);
  const result = crop.getByTestId('crop-result');
  await expect(result).toHaveText(/^\d+ × 1920 px$/);
  const touch = await Fingers.on(page);
  const handle = centreOf(await boxOf(page, 'crop-handle'));
  await touch.drag(handle, { x: handle.x, y: handle.y - 500 }, PLACING);
  await expect(result).toContainText(
    `below the screen's ${PORTRAIT.width} × ${PORTRAIT.height}: it will look soft`,
  );
  await snap(page, 'crop-result-soft');
  const shown = (await result.textContent())!;
  const png = await cropAndSet(page);
  expect(shown.startsWith(`${png.width} × ${png.height} px,`)).toBe(true);
  expect(png.height).toBeLessThan(PORTRAIT.height);
});

// The whole picture's height in a portrait frame is 1920 px: enough for a 1x or 2x phone (915 or
// 1830 px high), not for a 3x one (2745). Shrunk from below to about 1200 px, it suits 1x only.
for (const [density, softAtStart, softShrunk] of [
  [1, false, false],
  [2, false, true],
  [3, true, true],
] as const)
  test.describe(`on a phone of density ${density}`, () => {
    test.use({ deviceScaleFactor: density });
    const screen = `${PORTRAIT.width * density} × ${PORTRAIT.height * density}`;
    const warning = `below the screen's ${screen}: it will look soft`;
    const expectSoft = async (result: Locator, soft: boolean) =>
      soft
        ? await expect(result).toContainText(warning)
        : await expect(result).toHaveText(/^\d+ × \d+ px$/);

    test(`the crop screen says "it will look soft" only below ${screen} px`, async ({ page }) => {
      const { crop } = await openCrop(page);
      const result = crop.getByTestId('crop-result');
      await expect(result).toContainText('× 1920 px');
      await expectSoft(result, softAtStart);
      const touch = await Fingers.on(page);
      const handle = centreOf(await boxOf(page, 'crop-handle'));
      const drawn = await pictureBox(page, TITLE);
      await touch.drag(handle, { x: handle.x, y: handle.y - drawn.height * 0.375 }, PLACING);
      await expect(result).not.toContainText('× 1920 px');
      const height = Number(/× (\d+) px/.exec((await result.textContent())!)![1]);
      expect(height).toBeGreaterThan(PORTRAIT.height);
      expect(height).toBeLessThan(PORTRAIT.height * 2);
      await expectSoft(result, softShrunk);
      await snap(page, `crop-result-density-${density}`);
    });
  });

test('the crop screen stays, busy, until the file is saved; the pages beneath are not rebuilt', async ({
  page,
}) => {
  // Every file write waits until the journey lets it finish.
  await page.addInitScript(() => {
    const held = globalThis as unknown as { releaseWrites?: () => void; writing?: boolean };
    const gate = new Promise<void>((open) => (held.releaseWrites = open));
    const close = FileSystemWritableFileStream.prototype.close;
    FileSystemWritableFileStream.prototype.close = async function (
      this: FileSystemWritableFileStream,
    ) {
      held.writing = true;
      await gate;
      return close.call(this);
    };
  });
  const viewer = await openViewer(page);
  await viewer.getByTestId('viewer-page-0').evaluate((node) => node.setAttribute('data-kept', '1'));
  await viewer.getByText('SET AS WALLPAPER').click();
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByTestId('crop-handle')).toBeVisible();
  await crop.getByText('Crop and set as wallpaper').click();
  const busy = crop.getByRole('progressbar', { name: 'Saving the picture' });
  await expect(busy).toBeVisible();
  // Once the file is being written, and held there, the screen still says it is busy.
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { writing?: boolean }).writing))
    .toBe(true);
  await expect(busy).toBeVisible();
  await expect(crop.getByTestId('crop-frame')).toBeVisible();
  await expect(page.getByText('Set wallpaper')).toHaveCount(0);
  await snap(page, 'crop-saving');
  // The cut lent the decoded picture to the encoder, which gave it back: a turn draws it anew.
  await turn(page, LANDSCAPE);
  const drawn = await crop
    .getByRole('img', { name: TITLE })
    .evaluate((canvas: HTMLCanvasElement) => ({
      width: canvas.width,
      shown: canvas.getBoundingClientRect().width,
      alpha: canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1)
        .data[3],
    }));
  expect(drawn.width).toBe(Math.round(drawn.shown));
  expect(drawn.alpha).toBe(255);

  await page.evaluate(() =>
    (globalThis as unknown as { releaseWrites: () => void }).releaseWrites(),
  );
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await expect(page.getByTestId('crop-screen')).toHaveCount(0);
  await expect(viewer.locator('[data-kept="1"]')).toHaveCount(1);
});

test('two taps 40 ms apart on "Crop and set as wallpaper": the first counts, once', async ({
  page,
}) => {
  const { crop } = await openCrop(page);
  const button = centreOf((await crop.getByText('Crop and set as wallpaper').boundingBox())!);
  await page.evaluate(() => {
    const downs: number[] = [];
    Object.assign(globalThis, { touchDowns: downs });
    document.addEventListener('touchstart', (event) => downs.push(event.timeStamp), true);
  });
  await (await Fingers.on(page)).doubleTap(button, { apartMs: 40 });
  const downs = await page.evaluate(
    () => (globalThis as unknown as { touchDowns: number[] }).touchDowns,
  );
  expect(downs).toHaveLength(2);
  expect(downs[1]! - downs[0]!).toBeLessThan(70);
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByRole('button', { name: 'Home screen' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  await expect(page.getByText('Set wallpaper')).toHaveCount(0);
  expect(downloads).toBe(1);
});

test.describe('a picture that cannot be decoded gives the error and goes back to the pages', () => {
  const bodies: [string, string, Buffer][] = [
    [
      'a corrupt PNG',
      'image/png',
      Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        Buffer.alloc(64, 7),
      ]),
    ],
    ['an HTML page', 'text/html', Buffer.from('<!doctype html><title>Not here</title><p>Moved')],
    ['an empty body', 'image/jpeg', Buffer.alloc(0)],
  ];
  for (const [name, contentType, body] of bodies)
    test(`served as ${name}`, async ({ page }) => {
      // The pictures read for cropping (ahead, while the viewer shows one) are broken; the
      // pages' own pictures are not.
      await page.route(
        (url) => url.pathname.endsWith('.jfif'),
        (route) =>
          route.request().resourceType() === 'fetch'
            ? route.fulfill({ status: 200, contentType, body })
            : route.fallback(),
      );
      const viewer = await openViewer(page);
      await expect(viewer.getByTestId('viewer-page-0').locator('img')).toBeVisible();
      await viewer.getByText('SET AS WALLPAPER').click();
      await expect(
        page.getByText('An error has occurred while trying to set wallpaper.'),
      ).toBeVisible();
      await expect(page.getByTestId('crop-screen')).toHaveCount(0);
      await expect(viewer.getByText('SET AS WALLPAPER')).toBeVisible();
      await expect(viewer.getByRole('progressbar')).toHaveCount(0);
    });
});

test('the crop screen comes with the press while its picture is still read; back closes it for good', async ({
  page,
}) => {
  // The crop's read of the picture (ahead, while the viewer shows it) takes a while to arrive.
  let answer = () => {};
  const arrived = new Promise<void>((resolve) => (answer = resolve));
  await page.route(
    (url) => url.pathname.endsWith('.jfif'),
    async (route) => {
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      await arrived;
      await route.continue();
    },
  );
  const viewer = await openViewer(page);
  await viewer.getByText('SET AS WALLPAPER').click();
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByLabel('Loading the picture')).toBeVisible();
  await expect(crop.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeDisabled();
  await expect(crop.getByTestId('crop-frame')).toBeHidden();
  await page.goBack();
  await expect(crop).toHaveCount(0);
  answer();
  // The picture read late brings nothing back.
  await page.waitForTimeout(500);
  await expect(crop).toHaveCount(0);
  await expect(viewer.getByText('SET AS WALLPAPER')).toBeVisible();
  await expect(page.getByText('Set wallpaper')).toHaveCount(0);
});
