import { readFile } from 'node:fs/promises';
import { expect, type Download, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { launch, toGallery, topScreen } from './helpers';

/** Opens gallery `n` of the second dashboard and its picture at `tile`, and waits for the viewer. */
export async function openViewer(page: Page, n = 2, tile = 0) {
  await launch(page);
  await toGallery(page, n);
  await topScreen(page).getByTestId('gallery-tile').nth(tile).click();
  const viewer = page.getByTestId('screen:viewer');
  await expect(viewer.getByRole('heading')).toBeVisible();
  return viewer;
}

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGBA, four bytes a pixel. */
  readonly data: Uint8Array;
}

/** A downloaded PNG, decoded (the signature is checked on the way). */
export async function readPng(download: Download): Promise<Pixels> {
  const bytes = await readFile((await download.path())!);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return decodePng(bytes);
}

/** A PNG, decoded to RGBA whatever its colour type. */
export const decodePng = (bytes: Buffer): Pixels => PNG.sync.read(bytes);

/** The mean of the three colour channels at a point. */
export function brightness(pixels: Pixels, x: number, y: number): number {
  const at = (Math.round(y) * pixels.width + Math.round(x)) * 4;
  return (pixels.data[at]! + pixels.data[at + 1]! + pixels.data[at + 2]!) / 3;
}

/** A packaged picture of the export, decoded. */
export async function readSourcePicture(page: Page, src: string): Promise<Pixels> {
  const response = await page.request.get(src);
  return jpeg.decode(await response.body(), { useTArray: true });
}

/**
 * How far, on average over a grid of samples, `crop` differs from the part of `source` whose
 * top-left corner is at (x, y) in the source's pixels (0 to 255 a channel).
 */
export function difference(crop: Pixels, source: Pixels, x: number, y: number): number {
  let total = 0;
  let count = 0;
  for (let row = 0; row < 24; row++)
    for (let column = 0; column < 16; column++) {
      const cx = Math.floor(((column + 0.5) * crop.width) / 16);
      const cy = Math.floor(((row + 0.5) * crop.height) / 24);
      const sx = Math.min(source.width - 1, x + cx);
      const sy = Math.min(source.height - 1, y + cy);
      for (let channel = 0; channel < 3; channel++) {
        total += Math.abs(
          crop.data[(cy * crop.width + cx) * 4 + channel]! -
            source.data[(sy * source.width + sx) * 4 + channel]!,
        );
        count += 1;
      }
    }
  return total / count;
}
