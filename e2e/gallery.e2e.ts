import { expect, test, type Page } from '@playwright/test';

import { launch, snap, topScreen } from './helpers';

const titles = Array.from({ length: 7 }, (_, i) => `Golden Hour ${i + 1}`);

/** A finger pulling down on the page, as CDP touch events (Playwright has no touch drag). */
async function pullDown(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let y = fromY; y <= toY; y += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function swipeLeft(page: Page) {
  await page.mouse.move(330, 450);
  await page.mouse.down();
  for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, 450);
  await page.mouse.up();
}

test('a gallery grid, the viewer with paging and the controls toggle, and back', async ({
  page,
}) => {
  await launch(page);
  const top = () => topScreen(page);
  await top().getByRole('button', { name: 'Explore wallpapers' }).click();
  await top().getByRole('button', { name: 'Photo gallery 1' }).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  const tiles = top().getByTestId('gallery-tile');
  await expect(tiles.first()).toBeVisible();
  await expect(top().getByTestId('banner-slot')).toHaveCount(1);
  const grid = top().getByTestId('gallery-grid');
  const labels = async () =>
    tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  // Tiles are built as they scroll into view; scroll through to meet all seven.
  const seen = new Set(await labels());
  for (let i = 0; i < 8 && seen.size < 7; i++) {
    await grid.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
    for (const label of await labels()) seen.add(label);
  }
  expect([...seen].sort()).toEqual(titles);
  await page.mouse.wheel(0, -10_000);
  await expect.poll(labels).toContain('Golden Hour 1');
  const firstTile = await tiles.first().boundingBox();
  expect(Math.round(firstTile?.width ?? 0)).toBe(412);
  expect(Math.round(firstTile?.height ?? 0)).toBe(412);
  await snap(page, 'gallery-grid');

  // Pulling down at the top refreshes: the indicator shows, then the same tiles come back.
  await pullDown(page, 200, 200, 320);
  await expect(top().getByTestId('gallery-tile').first()).toBeVisible();
  await expect.poll(labels).toContain('Golden Hour 1');

  await grid.hover();
  await page.mouse.wheel(0, 2 * 416);
  await top().getByRole('button', { name: 'Golden Hour 3' }).click();
  const viewer = page.getByTestId('screen:viewer');
  await expect(viewer.getByRole('heading', { name: 'Golden Hour 3' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(viewer.getByText('SET AS WALLPAPER')).toBeVisible();
  await page.waitForTimeout(600);
  await snap(page, 'viewer-controls');

  await swipeLeft(page);
  await expect(viewer.getByRole('heading', { name: 'Golden Hour 4' })).toBeVisible();

  await page.mouse.click(200, 450);
  await expect(viewer.getByRole('heading')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect(viewer).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await snap(page, 'viewer-bare');
  await page.mouse.click(200, 450);
  await expect(viewer.getByRole('heading', { name: 'Golden Hour 4' })).toBeVisible();
  await expect(viewer).toHaveCSS('background-color', 'rgb(241, 247, 245)');

  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  await expect(top().getByTestId('gallery-tile').first()).toBeVisible();
});
