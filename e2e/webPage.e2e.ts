import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';

import { launch, startButton } from './helpers';
import { decodePng, type Pixels } from './viewerSteps';

/** The mean of each colour channel over the whole picture. */
function meanColour({ width, height, data }: Pixels): number[] {
  const sums = [0, 0, 0];
  for (let at = 0; at < width * height * 4; at += 4)
    for (let channel = 0; channel < 3; channel++) sums[channel]! += data[at + channel]!;
  return sums.map((sum) => sum / (width * height));
}

test('the page names its tab icon, made from the app icon, and its compatibility header as HTML spells it', async ({
  page,
}) => {
  await launch(page);
  await expect(startButton(page)).toBeVisible();
  await expect(page.locator('meta[http-equiv="X-UA-Compatible"]')).toHaveAttribute(
    'content',
    'IE=edge',
  );

  // The address browsers ask for on their own, and the one the page names, answer the same icon.
  const named = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(named).toBe('/favicon.ico');
  const answer = await page.request.get('/favicon.ico');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^image\//);
  const ico = await answer.body();
  // An icon file of one image, whose bytes are a PNG.
  expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
  const image = decodePng(ico.subarray(ico.readUInt32LE(18)));
  expect([image.width, image.height]).toEqual([48, 48]);
  const icon = decodePng(await readFile('generated/icons/icon.png'));
  const [shown, source] = [meanColour(image), meanColour(icon)];
  for (let channel = 0; channel < 3; channel++)
    expect(Math.abs(shown[channel]! - source[channel]!)).toBeLessThan(6);
});
