/*
 * Checks how the app lays itself out in windows wider than an upright phone, with one upright
 * phone test as the reference. The window tests are generated from lists of sizes, and each opens
 * its own browser context of that size, walks to a screen and compares bounding boxes with the
 * window or the grid. Boxes are read once, without the retrying of expect, so a visibility check
 * comes before each first reading.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { launch, settled, snap, startButton, toGallery, topScreen } from './helpers';

/** Whether all of `target` lies in the window as first shown, nothing scrolled. */
async function inFirstScreen(page: Page, target: Locator) {
  // A box is null for an element that is not visible, so the target must have been awaited as
  // visible before this call.
  const box = (await target.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  // Boxes are measured from the window's top left corner, so a label at y 1270 that is 20 high
  // ends at 1290 and fails in a window 1280 high.
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
}

for (const viewport of [
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
]) {
  test(`a ${viewport.width}x${viewport.height} window shows the start label, and then the galleries' first label, in its first screen`, async ({
    browser,
  }) => {
    // The size and touch support belong to a context, so the test makes its own and closes it at
    // the end.
    const context = await browser.newContext({ viewport, hasTouch: true });
    const page = await context.newPage();
    await launch(page);
    await expect(startButton(page)).toBeVisible();
    expect(await inFirstScreen(page, startButton(page).getByText('Explore wallpapers'))).toBe(true);

    await startButton(page).click();
    const top = topScreen(page);
    await expect(top.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    const first = top.getByRole('button', { name: 'Photo gallery 1' }).getByText('Photo gallery 1');
    await expect(first).toBeVisible();
    expect(await inFirstScreen(page, first)).toBe(true);
    await context.close();
  });
}

for (const viewport of [
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 915, height: 412 },
]) {
  test(`a ${viewport.width}x${viewport.height} window shows several whole gallery tiles in its first screen, each smaller than it`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport, hasTouch: true });
    const page = await context.newPage();
    await launch(page);
    await toGallery(page, 2);
    const top = topScreen(page);
    await expect(top.getByRole('heading', { name: 'Photo gallery 2' })).toBeVisible();
    const tiles = top.getByTestId('gallery-tile');
    await expect(tiles.first()).toBeVisible();
    // The boxes below are single readings; tiles still moving would give positions that no longer
    // hold when they are compared.
    await settled(tiles.first());
    const grid = (await top.getByTestId('gallery-grid').boundingBox())!;
    // The grid can run past the window's foot, and then the window ends it. With a window 412 high
    // and a grid from 60 to 900, foot is 412.
    const foot = Math.min(grid.y + grid.height, viewport.height);
    const boxes = await Promise.all(
      (await tiles.all()).map(async (tile) => (await tile.boundingBox())!),
    );
    // The half pixel of slack keeps a tile whose edge falls on a fraction of a pixel from being
    // counted as cut off.
    const whole = boxes.filter(
      (box) =>
        box.y >= grid.y - 0.5 &&
        box.y + box.height <= foot + 0.5 &&
        box.x + box.width <= viewport.width + 0.5,
    );
    // Taken before the counts are checked, so the picture exists even when one of them fails.
    await snap(page, `gallery-${viewport.width}x${viewport.height}`);
    expect(whole.length).toBeGreaterThanOrEqual(3);
    for (const box of boxes) {
      // Square, and whole in the grid's part of the window.
      expect(box.width).toBeCloseTo(box.height, 0);
      // This holds for tiles below the fold too: it compares size alone, not position.
      expect(box.height).toBeLessThan(foot - grid.y);
    }
    await context.close();
  });
}

test('a phone held sideways keeps its upright cells, centred, and the start label in whole words', async ({
  browser,
}) => {
  const viewport = { width: 915, height: 412 };
  const context = await browser.newContext({ viewport, hasTouch: true });
  const page = await context.newPage();
  await launch(page);
  await expect(startButton(page)).toBeVisible();
  const tile = (await startButton(page).boundingBox())!;
  expect(tile.width).toBeCloseTo(412, 0);
  // Half of the 503 pixels left over is 251.5; with 0 digits toBeCloseTo accepts a difference
  // below 0.5.
  expect(tile.x).toBeCloseTo((viewport.width - 412) / 2, 0);
  // Each word of the label on one line.
  const lines = await startButton(page)
    .getByText('Explore wallpapers')
    .evaluate((element) => {
      const text = Array.from(element.childNodes).find((node) => node.nodeType === Node.TEXT_NODE)!;
      // Counts the lines each word takes: a range over its characters gives one rectangle per line
      // fragment, and the distinct rounded tops are the lines. A word broken in two gives 2.
      return Array.from(text.textContent!.matchAll(/\S+/g), (word) => {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
      });
    });
  expect(lines).toEqual([1, 1]);
  await snap(page, 'start-915x412');
  await context.close();
});

test('a phone keeps the cells: the start tile five half-widths tall, its card 150 above its foot', async ({
  page,
}) => {
  await launch(page);
  const tile = (await startButton(page).boundingBox())!;
  expect(tile.width).toBeCloseTo(412, 0);
  // Five half-widths of 206 make 1030, less 150 is 880.
  expect(tile.height).toBeCloseTo(5 * (412 / 2) - 150, 0);
  await startButton(page).click();
  const gallery = top(page).getByRole('button', { name: 'Photo gallery 1' });
  const box = (await gallery.boundingBox())!;
  // Three cells tall and full width, less its 5-pixel margins and the 1-pixel border inside.
  expect(box.width).toBeCloseTo(412 - 10 - 2, 0);
  // Three half-widths make 618, less 12 is 606.
  expect(box.height).toBeCloseTo(3 * (412 / 2) - 10 - 2, 0);
});

const top = (page: Page) => topScreen(page);
