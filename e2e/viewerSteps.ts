import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';
import { expect, type Download, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import { launch, topScreen } from './helpers';

/** Opens a gallery of the second dashboard and its picture at `tile`, and waits for the viewer. */
export async function openViewer(page: Page, gallery = 'Photo gallery 2', tile = 0) {
  await launch(page);
  await topScreen(page).getByRole('button', { name: 'Explore wallpapers' }).click();
  await topScreen(page).getByRole('button', { name: gallery }).click();
  await topScreen(page).getByTestId('gallery-tile').nth(tile).click();
  const viewer = page.getByTestId('screen:viewer');
  await expect(viewer.getByRole('heading')).toBeVisible();
  return viewer;
}

/** A finger-like drag with the mouse, in steps, from one point to another. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

export const swipeLeft = (page: Page) => drag(page, { x: 330, y: 450 }, { x: 60, y: 450 }, 10);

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

/** A PNG as browsers write it: 8-bit RGB or RGBA, not interlaced; each row is unfiltered. */
export function decodePng(bytes: Buffer): Pixels {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const compressed: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[12]]).toEqual([8, 0]);
      expect([2, 6]).toContain(body[9]);
      channels = body[9] === 6 ? 4 : 3;
    }
    if (type === 'IDAT') compressed.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const corner = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      const p = left + up - corner;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter]!;
      rows[y * stride + x] = (line[x]! + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    data.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}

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
