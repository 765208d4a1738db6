import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';

import { launch, snap, topScreen } from './helpers';

async function openViewer(page: Page) {
  await launch(page);
  await topScreen(page).getByRole('button', { name: 'Explore wallpapers' }).click();
  await topScreen(page).getByRole('button', { name: 'Photo gallery 2' }).click();
  await topScreen(page).getByTestId('gallery-tile').first().click();
  const viewer = page.getByTestId('screen:viewer');
  await expect(viewer.getByRole('heading')).toBeVisible();
  return viewer;
}

/** Width and height from a PNG's header. */
async function pngSize(download: Download) {
  const bytes = await readFile((await download.path())!);
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('set as wallpaper: crop in the screen proportions, choose both, see it set', async ({
  page,
}) => {
  const viewer = await openViewer(page);
  await viewer.getByText('SET AS WALLPAPER').click();
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(crop.getByRole('heading', { name: 'Deep Blue 1' })).toBeVisible();
  await expect(crop.getByTestId('crop-handle')).toBeVisible();
  await snap(page, 'crop-screen');

  // Make the frame smaller by its handle: the proportions stay the screen's.
  const handle = await crop.getByTestId('crop-handle').boundingBox();
  await page.mouse.move(handle!.x + 13, handle!.y + 13);
  await page.mouse.down();
  await page.mouse.move(handle!.x - 60, handle!.y - 100, { steps: 8 });
  await page.mouse.up();

  await crop.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  const entries = page.getByRole('button', { name: /^(Home screen|Lock screen|Both)$/ });
  await expect(entries).toHaveCount(3);
  expect(
    await entries.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
  ).toEqual(['Home screen', 'Lock screen', 'Both']);
  await snap(page, 'location-dialog');

  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  await page.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  await snap(page, 'wallpaper-set');
  expect(downloads).toHaveLength(2);
  const size = await pngSize(downloads[1]!);
  expect(size.width / size.height).toBeCloseTo(412 / 915, 2);
  expect(size.height).toBeGreaterThan(900);
  await expect(page.getByText('Wallpaper set')).toBeHidden({ timeout: 6000 });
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
  await page.mouse.click(20, 20);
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
  expect((await download).suggestedFilename()).toMatch(/^file_\d{13}\.jfif$/);
  await expect(page.getByText('Sharing')).toBeHidden();
});
