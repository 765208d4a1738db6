import { expect, test, type Page } from '@playwright/test';

import { launch, snap, topScreen } from './helpers';

// The tiles' renditions and the full pictures alike.
const PICTURES = /\/assets\/generated\/(downloaded_assets|renditions)\//;

/** A finger pulling the grid down from its top, as CDP touch events. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 200, y: 200 }],
  });
  for (let y = 200; y <= 330; y += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens gallery 1 with its code in and the connectivity watch's code fetched. */
async function openGallery(page: Page) {
  await launch(page);
  const top = topScreen(page);
  await top.getByRole('button', { name: 'Explore wallpapers' }).click();
  await expect(topScreen(page).getByRole('button', { name: 'Photo gallery 1' })).toBeVisible();
  // The page has loaded and gone idle: the lazy screens and the connectivity code are in.
  await page.waitForLoadState('networkidle');
}

const failedTiles = (page: Page) => topScreen(page).getByTestId('tile-error');
const shownPicture = (page: Page) =>
  topScreen(page).getByTestId('gallery-tile').first().locator('img');

test('offline, tiles say their picture did not load; back online they load without leaving the gallery', async ({
  page,
  context,
}) => {
  await openGallery(page);
  await context.setOffline(true);
  await topScreen(page).getByRole('button', { name: 'Photo gallery 1' }).click();
  const top = topScreen(page);
  await expect(top.getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  await expect(failedTiles(page).first()).toBeVisible();
  await expect(failedTiles(page).first()).toContainText('Picture not loaded');
  await expect(failedTiles(page).first()).toContainText('Pull down to try again');
  await snap(page, 'gallery-offline');
  const url = page.url();

  await context.setOffline(false);
  await expect(failedTiles(page)).toHaveCount(0);
  await expect(shownPicture(page)).toBeVisible();
  expect(
    await shownPicture(page).evaluate((image) => (image as HTMLImageElement).naturalWidth),
  ).toBeGreaterThan(0);
  await expect(top.getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  expect(page.url()).toBe(url);
  await snap(page, 'gallery-back-online');
});

test('pictures that failed while the connection looked up load again on pull-to-refresh', async ({
  page,
}) => {
  await openGallery(page);
  // The pictures fail while the browser still says it is online: only a refresh retries them.
  await page.route(PICTURES, (route) => route.abort('internetdisconnected'));
  await topScreen(page).getByRole('button', { name: 'Photo gallery 1' }).click();
  await expect(failedTiles(page).first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(failedTiles(page).first()).toBeVisible();

  await page.unroute(PICTURES);
  await pullDown(page);
  await expect(failedTiles(page)).toHaveCount(0);
  await expect(shownPicture(page)).toBeVisible();
  await expect(topScreen(page).getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
});
