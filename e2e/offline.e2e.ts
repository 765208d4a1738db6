import { expect, test, type Page } from '@playwright/test';

import { launch, snap, startButton, topScreen } from './helpers';
import { Fingers } from './touch';

// The tiles' renditions and the full pictures alike.
const PICTURES = /\/assets\/generated\/(downloaded_assets|renditions)\//;

/** A finger pulling the grid down from its top. */
const pullDown = async (page: Page) =>
  (await Fingers.on(page)).drag({ x: 200, y: 200 }, { x: 200, y: 330 }, { steps: 13, stepMs: 0 });

/** Opens gallery 1 with its code in and the connectivity watch's code fetched. */
async function openGallery(page: Page) {
  await launch(page);
  await startButton(page).click();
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
  await expect
    .poll(() => shownPicture(page).evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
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
  // Kept as a sleep: that the tiles do not retry by themselves only time can show.
  await page.waitForTimeout(500);
  await expect(failedTiles(page).first()).toBeVisible();

  await page.unroute(PICTURES);
  await pullDown(page);
  await expect(failedTiles(page)).toHaveCount(0);
  await expect(shownPicture(page)).toBeVisible();
  await expect(topScreen(page).getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
});
