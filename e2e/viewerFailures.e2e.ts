import { expect, test, type Page } from '@playwright/test';

import { launch, snap, startButton, topScreen } from './helpers';
import { Fingers } from './touch';
import { openViewer } from './viewerSteps';

// The asset files of "Deep Blue 2" and "Deep Blue 6" in the export.
const DEEP_BLUE_2 = '**/file_1683025412419.*';
const DEEP_BLUE_6 = 'file_1683025413153.';

const heading = (page: Page) => page.getByTestId('screen:viewer').getByRole('heading');
const failure = (page: Page) => page.getByTestId('picture-failure');
/** Whether the page's picture is decoded and drawn. */
const shows = (page: Page, index: number) =>
  page.evaluate((testId) => {
    const img = document.querySelector<HTMLImageElement>(`[data-testid="${testId}"] img`);
    return img !== null && img.complete && img.naturalWidth > 0;
  }, `viewer-page-${index}`);

test('a page whose file is not a picture says so, keeps paging, and retries on request', async ({
  page,
}) => {
  let served = 0;
  await page.route(DEEP_BLUE_2, async (route) => {
    served += 1;
    await route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' });
  });
  await openViewer(page, 2, 1);
  const fingers = await Fingers.on(page);
  await expect(heading(page)).toHaveText('Deep Blue 2');
  await expect(failure(page)).toContainText('its file is damaged or is not a picture');
  await expect(failure(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await snap(page, 'viewer-picture-unreadable');

  // Try again asks for the file again; still broken, it says so again.
  const before = served;
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => served).toBeGreaterThan(before);
  await expect(failure(page)).toBeVisible();

  // Mended on the server, the next try shows it.
  await page.unroute(DEEP_BLUE_2);
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  await expect(failure(page)).toHaveCount(0);
  await expect.poll(() => shows(page, 1)).toBe(true);

  // The failure never stopped the pages: the next one is a swipe away.
  await fingers.swipeLeft();
  await expect(heading(page)).toHaveText('Deep Blue 3');
});

test('offline, a page that could not load says why; back online it loads by itself', async ({
  page,
  context,
}) => {
  await openViewer(page);
  const fingers = await Fingers.on(page);
  for (const title of ['Deep Blue 2', 'Deep Blue 3', 'Deep Blue 4']) {
    await fingers.swipeLeft();
    await expect(heading(page)).toHaveText(title);
  }
  // Deep Blue 5 loads as the neighbour; Deep Blue 6 is first asked for once offline.
  await expect.poll(() => shows(page, 4)).toBe(true);
  let asked = 0;
  page.on('request', (request) => void (request.url().includes(DEEP_BLUE_6) && (asked += 1)));
  await context.setOffline(true);
  await fingers.swipeLeft();
  await expect(heading(page)).toHaveText('Deep Blue 5');
  await fingers.swipeLeft();
  await expect(heading(page)).toHaveText('Deep Blue 6');
  await expect(failure(page)).toContainText('Is the device online?');
  expect(await shows(page, 5)).toBe(false);

  await context.setOffline(false);
  await expect(failure(page)).toHaveCount(0);
  await expect.poll(() => shows(page, 5)).toBe(true);
  expect(asked).toBeGreaterThanOrEqual(2);
  await expect(heading(page)).toHaveText('Deep Blue 6');
});

test('a viewer opened offline says the device is offline, not that the file is damaged', async ({
  page,
  context,
}) => {
  await launch(page);
  await startButton(page).click();
  const gallery = topScreen(page).getByRole('button', { name: 'Photo gallery 2' });
  await expect(gallery).toBeVisible();
  // The page has loaded and gone idle: the lazy screens and the connectivity code are in.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await gallery.click();
  await topScreen(page).getByTestId('gallery-tile').first().click();
  await expect(heading(page)).toHaveText('Deep Blue 1');
  await expect(failure(page)).toContainText('Is the device online?');
  await expect(failure(page)).not.toContainText('damaged');
  await snap(page, 'viewer-opened-offline');

  await context.setOffline(false);
  await expect(failure(page)).toHaveCount(0);
  await expect.poll(() => shows(page, 0)).toBe(true);
});
