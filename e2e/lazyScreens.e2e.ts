/*
 * Checks what a person sees while code or ads are still on their way: the gallery's separate
 * chunk, the page before its scripts, and the start of the ad networks. Each test sets its
 * obstacle before the app is opened, by holding or aborting requests or by a delay in the address,
 * then checks the waiting state and, where the obstacle ends, what follows it.
 */
import { expect, test, type Page } from '@playwright/test';

import { buildDescriptor } from '../generated/descriptor';
import { launch, snap, startButton, topScreen } from './helpers';

// The chunk the gallery and its viewer come in; the first screen is drawn without it.
const GALLERY_CHUNK = /\/_expo\/static\/js\/web\/galleryScreensChunk-[0-9a-f]+\.js$/;

/**
 * Stops short of the tap, so that the caller makes it with its route already in place.
 */
async function toGalleryButton(page: Page) {
  await launch(page);
  await startButton(page).click();
  return topScreen(page).getByRole('button', { name: 'Photo gallery 1' });
}

test('on a slow network the gallery opens on the first tap, with a progress indicator while it loads', async ({
  page,
}) => {
  // The promise's executor runs at once, so release is assigned before anything can call it.
  let release!: () => void;
  const arrived = new Promise<void>((done) => (release = done));
  // The request hangs here until release is called, which keeps the indicator up for as long as
  // the checks need.
  await page.route(GALLERY_CHUNK, async (route) => {
    await arrived;
    await route.continue();
  });
  const button = await toGalleryButton(page);
  await button.click();
  const loading = page.getByTestId('chunk-loading');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveAccessibleName('Loading');
  await snap(page, 'chunk-loading');
  release();
  await expect(topScreen(page).getByTestId('gallery-tile').first()).toBeVisible();
  await expect(topScreen(page).getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test('a gallery whose code cannot be had says so, and "Try again" opens it once the network is back', async ({
  page,
}) => {
  await page.route(GALLERY_CHUNK, (route) => route.abort('internetdisconnected'));
  const button = await toGalleryButton(page);
  await button.click();
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(page.getByText('Could not load this part of the app')).toBeVisible();
  await expect(tryAgain).toBeVisible();
  await snap(page, 'chunk-failed');
  // The route has to go before the tap, or the second attempt would be aborted like the first.
  await page.unroute(GALLERY_CHUNK);
  await tryAgain.click();
  await expect(topScreen(page).getByTestId('gallery-tile').first()).toBeVisible();
  await expect(page.getByText('Could not load this part of the app')).toHaveCount(0);
});

test("before any script has run, the page shows the app's background and a loading mark", async ({
  page,
}) => {
  // With the scripts aborted, whatever shows must come from the page's own markup and styles.
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(241, 247, 245)',
  );
  await snap(page, 'page-before-scripts');
});

test('while the ad networks start the loading mark stays; the first screen, built meanwhile, then shows with its ads', async ({
  page,
}) => {
  // Skips the first dashboard in the descriptor and takes the second, whose route is opened
  // directly.
  const [, second] = buildDescriptor()
    .activities.map((entry) => entry.activity)
    .filter((activity) => activity.kind === 'DashboardActivity');
  await launch(page, `${second!.route}?adlatency=1500`, { ads: true });
  const mark = page.getByRole('progressbar', { name: 'Loading' });
  const tile = topScreen(page).getByTestId('tile-button').first();
  // A missing element also counts as hidden, so the tile must be attached first; together the two
  // checks show that it is built but not yet seen.
  await expect(tile).toBeAttached();
  await expect(mark).toBeVisible();
  await expect(tile).toBeHidden();
  await snap(page, 'starting');
  await expect(tile).toBeVisible();
  await expect(mark).toHaveCount(0);
  await expect(topScreen(page).getByTestId('test-banner')).toBeVisible();
  await expect(topScreen(page).getByTestId('test-native-ad').first()).toBeVisible();
});
