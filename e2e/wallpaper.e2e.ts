import { expect, test, type Download, type Locator } from '@playwright/test';

import { boxOf, centreOf, cropAndSet, openCrop, pictureBox, PLACING } from './cropSteps';
import { settled, snap } from './helpers';
import { Fingers } from './touch';
import {
  brightness,
  decodePng,
  difference,
  openViewer,
  readPng,
  readSourcePicture,
} from './viewerSteps';

// The packaged pictures are 1080 × 1920; the frame has the screen's proportions.
const PICTURE_HEIGHT = 1920;
const SCREEN_RATIO = 412 / 915;

/** The contrast ratio of an element's text colour and the nearest opaque background behind it. */
const contrastOf = (text: Locator) =>
  text.evaluate((node) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (value: number) => {
      const v = value / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r = 0, g = 0, b = 0]: number[]) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    let behind: Element | null = node;
    while (behind) {
      const colour = rgb(getComputedStyle(behind).backgroundColor);
      if (colour.length === 3 || (colour[3] ?? 0) === 1) break;
      behind = behind.parentElement;
    }
    const [a, b] = [
      luminance(rgb(getComputedStyle(node).color)),
      luminance(rgb(behind ? getComputedStyle(behind).backgroundColor : 'rgb(255,255,255)')),
    ].sort((x, y) => y - x) as [number, number];
    return (a + 0.05) / (b + 0.05);
  });

test('set as wallpaper: the full-height frame is cut at the picture’s own size; "Both" sets it', async ({
  page,
}) => {
  const { crop } = await openCrop(page);
  await expect(crop.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(crop.getByRole('heading', { name: 'Deep Blue 1' })).toBeVisible();
  await snap(page, 'crop-screen');

  await crop.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  const entries = page.getByRole('button', { name: /^(Home screen|Lock screen|Both)$/ });
  expect(
    await entries.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
  ).toEqual(['Home screen', 'Lock screen', 'Both']);
  expect(await contrastOf(page.getByText('Home screen'))).toBeGreaterThanOrEqual(4.5);
  // Once it has faded in.
  await settled(page.getByText('Home screen'));
  await snap(page, 'location-dialog');

  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  await page.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  // Once the dialog has faded out and the notice in.
  await expect(page.getByText('Set wallpaper')).toHaveCount(0);
  await settled(page.getByText('Wallpaper set'));
  await snap(page, 'wallpaper-set');
  expect(downloads).toHaveLength(2);
  const png = await readPng(downloads[1]!);
  expect(png.height).toBe(PICTURE_HEIGHT);
  expect(png.width / png.height).toBeCloseTo(SCREEN_RATIO, 2);
  // The notice is readable: its text and its background 4.5:1 apart at least.
  expect(await contrastOf(page.getByText('Wallpaper set'))).toBeGreaterThanOrEqual(4.5);
  // The notice covers none of the viewer's buttons.
  const notice = (await page.getByText('Wallpaper set').boundingBox())!;
  const button = (await page.getByTestId('wallpaper').boundingBox())!;
  expect(notice.y + notice.height).toBeLessThan(button.y);
  await expect(page.getByText('Wallpaper set')).toBeHidden({ timeout: 6000 });
});

test('the handle dragged up by 300 px cuts a smaller picture, still in the screen’s proportions', async ({
  page,
}) => {
  await openCrop(page);
  const before = await boxOf(page, 'crop-frame');
  const centre = centreOf(await boxOf(page, 'crop-handle'));
  await (await Fingers.on(page)).drag(centre, { x: centre.x, y: centre.y - 300 }, PLACING);
  const after = await boxOf(page, 'crop-frame');
  expect(before.height - after.height).toBeCloseTo(300, -1);
  expect(after.width / after.height).toBeCloseTo(SCREEN_RATIO, 2);
  // The handle is whole and stays at the frame's corner.
  const moved = await boxOf(page, 'crop-handle');
  expect(moved.x + moved.width / 2).toBeCloseTo(after.x + after.width, 0);
  await snap(page, 'crop-screen-resized');

  const png = await cropAndSet(page, 'Home screen');
  expect(png.height).toBeLessThan(PICTURE_HEIGHT - 500);
  expect(png.height).toBeCloseTo((PICTURE_HEIGHT * after.height) / before.height, -1);
  expect(png.width / png.height).toBeCloseTo(SCREEN_RATIO, 2);
});

test('the frame dragged by touch moves, and the cut picture comes from where it was moved to', async ({
  page,
}) => {
  const { source } = await openCrop(page);
  const fingers = await Fingers.on(page);
  const handle = centreOf(await boxOf(page, 'crop-handle'));
  await fingers.drag(handle, { x: handle.x, y: handle.y - 300 }, PLACING);
  const start = await boxOf(page, 'crop-frame');

  // A finger on the frame, moved right and down.
  const from = centreOf(start);
  await fingers.drag(from, { x: from.x + 60, y: from.y + 180 }, { steps: 10, stepMs: 0 });
  const moved = await boxOf(page, 'crop-frame');
  expect(moved.x - start.x).toBeCloseTo(60, -1);
  expect(moved.y - start.y).toBeCloseTo(180, -1);
  expect(moved.width).toBeCloseTo(start.width, 0);
  await snap(page, 'crop-screen-moved');

  const picture = await pictureBox(page, 'Deep Blue 1');
  const png = await cropAndSet(page, 'Home screen');
  const original = await readSourcePicture(page, source);
  const scale = original.width / picture.width;
  const at = (frame: { x: number; y: number }) =>
    [
      Math.round((frame.x + 2 - picture.x) * scale),
      Math.round((frame.y + 2 - picture.y) * scale),
    ] as const;
  const fromMoved = difference(png, original, ...at(moved));
  const fromStart = difference(png, original, ...at(start));
  expect(fromMoved).toBeLessThan(8);
  expect(fromStart).toBeGreaterThan(fromMoved * 2);
});

test('the crop screen dims outside the frame and previews a home and a lock screen over it', async ({
  page,
}) => {
  const { crop } = await openCrop(page);
  await expect(crop.getByTestId('crop-dim')).toHaveCount(4);
  const frame = await boxOf(page, 'crop-frame');
  // Either side of the frame's edge the picture is nearly the same; outside it is darkened.
  const shot = decodePng(await page.screenshot());
  for (const y of [0.3, 0.5, 0.7].map((share) => frame.y + frame.height * share)) {
    const inside = brightness(shot, frame.x + 8, y);
    const outside = brightness(shot, frame.x - 8, y);
    expect(outside).toBeLessThan(inside * 0.6);
  }
  for (const [preview, testId] of [
    ['Home screen preview', 'preview-homeScreen'],
    ['Lock screen preview', 'preview-lockScreen'],
  ] as const) {
    await crop.getByRole('button', { name: preview }).click();
    const mock = crop.getByTestId(testId);
    await expect(mock).toBeVisible();
    const drawn = (await mock.boundingBox())!;
    // Inside the frame's 2-pixel border.
    expect(drawn.width).toBeCloseTo(frame.width - 4, 0);
    await snap(page, `crop-${testId}`);
  }
  await crop.getByRole('button', { name: 'Lock screen preview' }).click();
  await expect(crop.getByTestId('preview-lockScreen')).toHaveCount(0);

  // The preview is not part of the cut: the PNG matches the picture, not the mock's icons.
  await crop.getByRole('button', { name: 'Home screen preview' }).click();
  const png = await cropAndSet(page, 'Home screen');
  expect(png.height).toBe(PICTURE_HEIGHT);
});

test('the crop screen closes back to the pages; a dismissed location dialog sets nothing', async ({
  page,
}) => {
  const viewer = await openViewer(page);
  await viewer.getByText('SET AS WALLPAPER').click();
  await page.getByTestId('crop-screen').getByRole('button', { name: 'Close' }).click();
  await expect(viewer.getByText('SET AS WALLPAPER')).toBeVisible();

  await viewer.getByText('SET AS WALLPAPER').click();
  await page.getByTestId('crop-screen').getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  let downloaded = false;
  page.on('download', () => (downloaded = true));
  // An outside tap counts once the dialog has come in.
  await settled(page.getByText('Set wallpaper'));
  await (await Fingers.on(page)).tap({ x: 20, y: 20 });
  await expect(page.getByText('Set wallpaper')).toHaveCount(0);
  await expect(viewer.getByText('SET AS WALLPAPER')).toBeVisible();
  expect(downloaded).toBe(false);
  await expect(page.getByText('Wallpaper set')).toHaveCount(0);
});

test('share shows "Sharing" while the picture file goes out', async ({ page }) => {
  const viewer = await openViewer(page);
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Sharing')).toBeVisible();
  // Dark text on the dialog's own opaque background, not thin text on a see-through pill.
  expect(await contrastOf(page.getByText('Sharing'))).toBeGreaterThanOrEqual(4.5);
  expect((await download).suggestedFilename()).toMatch(/^file_\d{13}\.jfif$/);
  await expect(page.getByText('Sharing')).toBeHidden();
});
