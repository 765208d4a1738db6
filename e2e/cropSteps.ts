import { expect, type Download, type Page } from '@playwright/test';

import { openViewer, readPng } from './viewerSteps';

/** A finger placing the frame: in steps to where it goes, held still a moment, then lifted. */
export const PLACING = { steps: 10, stepMs: 0, holdMs: 100 };

/** Opens the crop screen for the first picture of a gallery and waits for its frame. */
export async function openCrop(page: Page) {
  const viewer = await openViewer(page);
  const source = await viewer.getByTestId('viewer-page-0').locator('img').getAttribute('src');
  await viewer.getByText('SET AS WALLPAPER').click();
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByTestId('crop-handle')).toBeVisible();
  return { viewer, crop, source: source! };
}

export const boxOf = async (page: Page, testId: string, nth = 0) =>
  (await page.getByTestId('crop-screen').getByTestId(testId).nth(nth).boundingBox())!;

export const centreOf = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** The picture as the crop screen draws it. */
export const pictureBox = async (page: Page, title: string) =>
  (await page.getByTestId('crop-screen').getByRole('img', { name: title }).boundingBox())!;

/** Crops, chooses the location and answers the PNG that was set (the last one, for "Both"). */
export async function cropAndSet(page: Page, location: 'Home screen' | 'Both' = 'Home screen') {
  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  await page.getByTestId('crop-screen').getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await page.getByRole('button', { name: location }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  expect(downloads).toHaveLength(location === 'Both' ? 2 : 1);
  return readPng(downloads.at(-1)!);
}
