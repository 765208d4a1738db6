/*
 * Walks through a gallery as a person would: scrolling the grid, pulling to refresh, paging in the
 * viewer and going back, then separately meeting a picture that never loads. The first test is one
 * chain on a single page, so each stage starts from the scroll position and screen the one before
 * left. The mouse wheel scrolls the grid, while one touch object does the pull, the swipe and the
 * taps. The second test launches afresh and holds picture requests open.
 */
import { expect, test } from '@playwright/test';

import { launch, settled, snap, startButton, toGallery, topScreen } from './helpers';
import { Fingers } from './touch';

const titles = Array.from({ length: 7 }, (_, i) => `Golden Hour ${i + 1}`);

test('a gallery grid, the viewer with paging and the controls toggle, and back', async ({
  page,
}) => {
  await launch(page);
  const top = () => topScreen(page);
  await toGallery(page, 1);
  await expect(top().getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  const tiles = top().getByTestId('gallery-tile');
  await expect(tiles.first()).toBeVisible();
  await expect(top().getByTestId('banner-slot')).toHaveCount(1);
  const grid = top().getByTestId('gallery-grid');
  const labels = async () =>
    tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  // Tiles are built as they scroll into view; scroll through to meet all seven.
  const seen = new Set(await labels());
  await expect
    .poll(async () => {
      // Wheel events go to whatever lies under the pointer, so it is put over the grid before each
      // scroll.
      await grid.hover();
      await page.mouse.wheel(0, 600);
      for (const label of await labels()) seen.add(label);
      // A plain text sort matches the expected order because the numbers stay at one digit; "10"
      // would sort before "2".
      return [...seen].sort();
    })
    .toEqual(titles);
  await page.mouse.wheel(0, -10_000);
  await expect.poll(labels).toContain('Golden Hour 1');
  const firstTile = await tiles.first().boundingBox();
  expect(Math.round(firstTile?.width ?? 0)).toBe(412);
  expect(Math.round(firstTile?.height ?? 0)).toBe(412);
  await snap(page, 'gallery-grid');

  // Pulling down at the top brings the indicator down over the picture; letting go refreshes:
  // the indicator spins until the reload is done, then leaves the same tiles.
  const indicator = top().getByTestId('refresh-indicator');
  const before = await labels();
  const fingers = await Fingers.on(page);
  const top200 = { x: 200, y: 200 };
  await fingers.down([top200]);
  // The finger travels 120 pixels down and stays on the screen, so the indicator can be measured
  // before the refresh starts.
  await fingers.move([top200], [{ x: 200, y: 320 }], 12, 0);
  await expect(indicator).toBeVisible();
  expect((await indicator.boundingBox())?.height).toBe(40);
  await snap(page, 'gallery-pull');
  // The observer must be in place before the finger lifts: a short spin could come and go between
  // two polls from the test.
  await top().evaluate((screen) => {
    // Notes the spinning indicator coming, and going again once the reload is done.
    const seen: string[] = [];
    (window as unknown as { refresh: string[] }).refresh = seen;
    const observer = new MutationObserver(() => {
      const spinning = screen.querySelector('[aria-label="Refreshing"]') !== null;
      // Only changes are noted. With nothing seen yet, an absent spinner adds nothing; its first
      // appearance adds "spinning", further mutations during the spin add nothing, and its removal
      // adds "done".
      if (spinning !== (seen.at(-1) === 'spinning')) seen.push(spinning ? 'spinning' : 'done');
      if (seen.length === 2) observer.disconnect();
    });
    observer.observe(screen, { childList: true, subtree: true, attributes: true });
  });
  await fingers.up();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { refresh: string[] }).refresh))
    .toEqual(['spinning', 'done']);
  await expect(indicator).toHaveCount(0);
  expect(await labels()).toEqual(before);
  expect(before[0]).toBe('Golden Hour 1');

  await grid.hover();
  // Scrolls 832 pixels, just past two tiles of 412, so that the third is built and can be clicked.
  await page.mouse.wheel(0, 2 * 416);
  await top().getByRole('button', { name: 'Golden Hour 3' }).click();
  const viewer = page.getByTestId('screen:viewer');
  await expect(viewer.getByRole('heading', { name: 'Golden Hour 3' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(viewer.getByText('SET AS WALLPAPER')).toBeVisible();
  await settled(viewer.getByText('SET AS WALLPAPER'));
  await snap(page, 'viewer-controls');

  await fingers.swipeLeft();
  await expect(viewer.getByRole('heading', { name: 'Golden Hour 4' })).toBeVisible();

  await fingers.tap({ x: 200, y: 450 });
  await expect(viewer.getByRole('heading')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect(viewer).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await snap(page, 'viewer-bare');
  await fingers.tap({ x: 200, y: 450 });
  await expect(viewer.getByRole('heading', { name: 'Golden Hour 4' })).toBeVisible();
  await expect(viewer).toHaveCSS('background-color', 'rgb(241, 247, 245)');

  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  await expect(top().getByTestId('gallery-tile').first()).toBeVisible();
});

test('a picture still on its way shows an arc that keeps turning', async ({ page }) => {
  await launch(page);
  const top = () => topScreen(page);
  await startButton(page).click();
  // The gallery's pictures never arrive.
  await page.route(/photogallery_/, () => {});
  // The route has to be in place before this tap opens the gallery; its handler neither answers
  // nor aborts, so matching requests stay pending.
  await top().getByRole('button', { name: 'Photo gallery 1' }).click();
  const loading = top().getByRole('progressbar', { name: 'Loading picture' }).first();
  await expect(loading).toBeVisible();
  const turn = () =>
    loading
      .locator('div')
      .first()
      .evaluate((arc) => getComputedStyle(arc).transform);
  const turns = [await turn()];
  for (let i = 0; i < 2; i++) {
    await expect.poll(turn).not.toBe(turns.at(-1));
    turns.push(await turn());
  }
  // Three different angles rule out an arc that moved once and stopped, or one flipping between
  // two positions.
  expect(new Set(turns).size).toBe(3);
  await snap(page, 'gallery-loading');
});
