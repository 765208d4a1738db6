import { expect, test, type Page } from '@playwright/test';

import { launch, settled, snap, startButton, toGallery, topScreen } from './helpers';
import { Fingers } from './touch';
import { difference, openViewer, readPng, readSourcePicture } from './viewerSteps';

const heading = (page: Page) => page.getByTestId('screen:viewer').getByRole('heading');
const pageBox = async (page: Page, index: number) =>
  (await page.getByTestId(`viewer-page-${index}`).boundingBox())!;
const pagesHeight = async (page: Page) =>
  (await page.getByTestId('screen:viewer').getByTestId('banner-slot').boundingBox())?.y ?? 915;
const sourceOf = (page: Page, index: number) =>
  page.getByTestId(`viewer-page-${index}`).locator('img').getAttribute('src');

async function swipeTo(page: Page, title: string) {
  await (await Fingers.on(page)).swipeLeft();
  await expect(heading(page)).toHaveText(title);
}

test('swiped to picture 3, set as wallpaper: the crop screen, the page behind the dialog and the picture set are picture 3’s', async ({
  page,
}) => {
  const viewer = await openViewer(page);
  await expect(heading(page)).toHaveText('Deep Blue 1');
  const first = await sourceOf(page, 0);
  await swipeTo(page, 'Deep Blue 2');
  await swipeTo(page, 'Deep Blue 3');
  const third = await sourceOf(page, 2);
  await expect.poll(() => new URL(page.url()).searchParams.get('index')).toBe('2');

  await viewer.getByText('SET AS WALLPAPER').click();
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByRole('heading', { name: 'Deep Blue 3' })).toBeVisible();
  await crop.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await expect(heading(page)).toHaveText('Deep Blue 3');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Home screen' }).click();
  const png = await readPng(await download);
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  await expect(heading(page)).toHaveText('Deep Blue 3');

  // The full-height frame is centred: its left edge is half the spare width in.
  const [picture3, picture1] = [
    await readSourcePicture(page, third!),
    await readSourcePicture(page, first!),
  ];
  const left = Math.round((picture3.width - png.width) / 2);
  expect(difference(png, picture3, left, 0)).toBeLessThan(8);
  expect(difference(png, picture1, left, 0)).toBeGreaterThan(20);

  // Share after it takes the same picture.
  const shared = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Share' }).click();
  expect(third).toContain((await shared).suggestedFilename().replace(/\.jfif$/, ''));
});

test('back closes one layer at a time: the location dialog, the crop screen, then the page', async ({
  page,
}) => {
  const viewer = await openViewer(page);
  await swipeTo(page, 'Deep Blue 2');
  await viewer.getByText('SET AS WALLPAPER').click();
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByRole('heading', { name: 'Deep Blue 2' })).toBeVisible();
  await page.goBack();
  await expect(crop).toHaveCount(0);
  await expect(heading(page)).toHaveText('Deep Blue 2');
  expect(new URL(page.url()).pathname).toBe('/viewer');

  await viewer.getByText('SET AS WALLPAPER').click();
  await crop.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Set wallpaper')).toHaveCount(0);
  await expect(heading(page)).toHaveText('Deep Blue 2');

  await page.goBack();
  await expect(topScreen(page).getByRole('heading', { name: 'Photo gallery 2' })).toBeVisible();
});

test('a tap anywhere, even at the edge, toggles the controls and stays on the picture', async ({
  page,
}) => {
  await openViewer(page);
  const fingers = await Fingers.on(page);
  await fingers.tap({ x: 20, y: 450 });
  await expect(heading(page)).toHaveCount(0);
  await expect(page.getByTestId('wallpaper')).toHaveCount(0);
  await snap(page, 'viewer-controls-hidden');
  await fingers.tap({ x: 392, y: 450 });
  await expect(heading(page)).toHaveText('Deep Blue 1');
  await expect(page.getByTestId('wallpaper')).toBeVisible();
});

test('double tap covers the screen and fits again; the zoom button and double tap agree; back un-zooms', async ({
  page,
}) => {
  await openViewer(page);
  const fitted = await pageBox(page, 0);
  expect(fitted.width).toBeCloseTo(412, 0);
  expect(fitted.height).toBeLessThan(800);
  // Covering, the picture is as tall as the page area: all above the banner slot.
  const covering = Math.round(await pagesHeight(page));
  const fingers = await Fingers.on(page);

  await fingers.doubleTap({ x: 206, y: 450 });
  await expect.poll(async () => Math.round((await pageBox(page, 0)).height)).toBe(covering);
  await fingers.doubleTap({ x: 206, y: 450 });
  await expect
    .poll(async () => Math.round((await pageBox(page, 0)).height))
    .toBe(Math.round(fitted.height));

  await page.getByTestId('zoom').click();
  await expect(heading(page)).toHaveCount(0);
  await expect.poll(async () => Math.round((await pageBox(page, 0)).height)).toBe(covering);
  await snap(page, 'viewer-covering');
  await fingers.doubleTap({ x: 206, y: 450 });
  await expect
    .poll(async () => Math.round((await pageBox(page, 0)).height))
    .toBe(Math.round(fitted.height));

  // Back from the zoomed view fits the picture and keeps the viewer.
  await fingers.doubleTap({ x: 206, y: 450 });
  await expect.poll(async () => Math.round((await pageBox(page, 0)).height)).toBe(covering);
  await page.goBack();
  await expect
    .poll(async () => Math.round((await pageBox(page, 0)).height))
    .toBe(Math.round(fitted.height));
  expect(new URL(page.url()).pathname).toBe('/viewer');
});

test('the address follows the picture; back and forward, and reloading, open that picture', async ({
  page,
}) => {
  await openViewer(page);
  await swipeTo(page, 'Deep Blue 2');
  await swipeTo(page, 'Deep Blue 3');
  // The address names the picture once the viewer has rested on it.
  await expect(page).toHaveURL(
    (address) => address.pathname === '/viewer' && address.searchParams.get('index') === '2',
  );
  // The history entry holds it too: back to the gallery and forward again lands on it.
  await page.goBack();
  await expect(page.getByTestId('screen:viewer')).toHaveCount(0);
  await page.goForward();
  await expect(heading(page)).toHaveText('Deep Blue 3');
  await page.reload();
  await expect(heading(page)).toHaveText('Deep Blue 3');
});

test('a reload as soon as the strip rests after a page turn opens the picture turned to', async ({
  page,
}) => {
  await openViewer(page);
  await expect.poll(() => new URL(page.url()).searchParams.get('index')).toBe('0');
  await (await Fingers.on(page)).swipeLeft();
  await expect(heading(page)).toHaveText('Deep Blue 2');
  await settled(page.getByTestId('viewer-page-1'));
  expect(Math.round((await pageBox(page, 1)).x)).toBeGreaterThanOrEqual(0);
  await page.reload();
  await expect(heading(page)).toHaveText('Deep Blue 2');
});

test('back with the drawer open closes only the drawer and keeps the page', async ({ page }) => {
  await launch(page);
  await startButton(page).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  const dashboard = page.url();
  const drawer = topScreen(page).getByText('Dreamscape Wallpapers');
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeInViewport();
  await page.goBack();
  await expect(drawer).not.toBeInViewport();
  await expect(topScreen(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(page.url()).toBe(dashboard);

  // A drawer link after that still opens its page, and back returns from it in one step.
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeInViewport();
  // The drawer's link, not the dashboard's picture button of the same name.
  await topScreen(page)
    .getByRole('button', { name: 'Photo gallery 3' })
    .filter({ hasText: 'Photo gallery 3' })
    .click();
  await expect(topScreen(page).getByRole('heading', { name: 'Photo gallery 3' })).toBeVisible();
  await page.goBack();
  await expect(topScreen(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(drawer).not.toBeInViewport();
  await page.goBack();
  await expect(startButton(page)).toBeVisible();
});

test('back while a test interstitial is up closes the ad and the asked-for page still opens', async ({
  page,
}) => {
  await launch(page, '/?adlatency=0', { ads: true });
  await startButton(page).click();
  await expect(page.getByTestId('test-interstitial')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
  await expect(topScreen(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('resizing the window keeps the first visible tile of the grid', async ({ page }) => {
  await launch(page);
  await toGallery(page, 1);
  const grid = topScreen(page).getByTestId('gallery-grid');
  await expect(topScreen(page).getByTestId('gallery-tile').first()).toBeVisible();
  // The tiles of the first row in view, left to right.
  const firstRow = async () => {
    // While the gallery reloads there is no grid for a moment.
    const gridBox = await grid.boundingBox();
    if (!gridBox) return undefined;
    const top = gridBox.y;
    return topScreen(page)
      .getByTestId('gallery-tile')
      .evaluateAll((tiles, gridTop) => {
        const shown = tiles
          .map((tile) => ({ tile, box: tile.getBoundingClientRect() }))
          .filter(({ box }) => box.bottom > gridTop + box.height / 2)
          .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
        return shown
          .filter(({ box }) => Math.abs(box.top - shown[0]!.box.top) < 1)
          .map(({ tile }) => tile.getAttribute('aria-label'));
      }, top);
  };
  await grid.hover();
  await page.mouse.wheel(0, 3 * 416);
  await expect.poll(firstRow).toEqual(['Golden Hour 4']);
  // Two columns: the row that holds it.
  await page.setViewportSize({ width: 700, height: 915 });
  await expect(topScreen(page).getByTestId('gallery-tile').first()).toBeVisible();
  await expect.poll(firstRow).toEqual(['Golden Hour 3', 'Golden Hour 4']);
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(topScreen(page).getByTestId('gallery-tile').first()).toBeVisible();
  // Back on the row's first tile, or on the one first seen, if the list had not yet reported the
  // two-column row in view when the window narrowed again; never back at the top.
  await expect.poll(firstRow).toEqual([expect.stringMatching(/^Golden Hour [34]$/)]);
});
