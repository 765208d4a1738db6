import { expect, type Download, type Page } from '@playwright/test';

import { openViewer, readPng } from './viewerSteps';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One finger driven through the browser's own touch events. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    /** Down at `from`, in steps to `to`, held still a moment, then lifted. */
    async drag(from: Point, to: Point, steps = 10) {
      await send('touchStart', [from]);
      for (let step = 1; step <= steps; step++)
        await send('touchMove', [
          {
            x: from.x + ((to.x - from.x) * step) / steps,
            y: from.y + ((to.y - from.y) * step) / steps,
          },
        ]);
      await page.waitForTimeout(100);
      await send('touchEnd', []);
    },
    /** Down and up, both sent before the page answers either, as a quick finger does. */
    tap: (at: Point) => Promise.all([send('touchStart', [at]), send('touchEnd', [])]),
  };
}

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

/** Crops, chooses "Home screen" and answers the PNG that was set. */
export async function cropAndSetHome(page: Page) {
  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  await page.getByTestId('crop-screen').getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await page.getByRole('button', { name: 'Home screen' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  expect(downloads).toHaveLength(1);
  return readPng(downloads[0]!);
}
