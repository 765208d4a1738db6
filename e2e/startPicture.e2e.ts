import { expect, test, type Page } from '@playwright/test';

import { launch, snap, startButton, toGallery, topScreen } from './helpers';

// The start button's picture, as the page and the button ask for it.
const START_PICTURE = /\/assets\/generated\/renditions\/[^/]+\.button\.[0-9a-f]{32}\.webp$/;
// What the start needs once the picture is there: the crash-report SDK, the notice's renderer,
// the gallery's and the connectivity watch's code, the closed drawer's picture and the faces the
// start screen does not draw.
const LATER = {
  'crash-report SDK': /\/sentrySdkChunk-[0-9a-f]+\.js$/,
  'connectivity code': /\/netInfoConnectivity-[0-9a-f]+\.js$/,
  'notice renderer': /\/noticeHtmlChunk-[0-9a-f]+\.js$/,
  'gallery code': /\/galleryScreensChunk-[0-9a-f]+\.js$/,
  'drawer picture': /\/downloaded_assets\/file_1683025434462\.[0-9a-f]{32}\.jfif$/,
  'text font': /\/fonts\/Roboto_\w+\.woff2$/,
};

/** The first picture in `scope`: its address and size once loaded, or undefined. */
const pictureIn = (page: Page, testId: string) =>
  topScreen(page)
    .getByTestId(testId)
    .first()
    .locator('img')
    .evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0
        ? { src: img.src, width: img.naturalWidth, height: img.naturalHeight }
        : undefined,
    );

test('the start picture comes first: the notice, crash reports, drawer picture, gallery and connectivity code and other fonts wait until it has painted', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(START_PICTURE, async (route) => {
    await held;
    await route.continue();
  });
  await launch(page, '/', { firstLaunch: true });
  const button = startButton(page);
  await expect(button).toBeVisible();
  // Time for anything that would not wait to ask for the line (kept as a sleep: what is checked
  // is that nothing comes, and the held picture keeps the network from ever going idle).
  await page.waitForTimeout(1500);
  const asked = (pattern: RegExp) => requested.some((path) => pattern.test(path));
  expect(Object.keys(LATER).filter((name) => asked(LATER[name as keyof typeof LATER]))).toEqual([]);
  expect(requested.filter((path) => START_PICTURE.test(path))).toHaveLength(1);

  release();
  await expect.poll(() => pictureIn(page, 'tile-button')).toBeDefined();
  await expect(page.getByText('GDPR Compliant')).toBeVisible();
  await expect
    .poll(() => Object.keys(LATER).filter((name) => !asked(LATER[name as keyof typeof LATER])))
    .toEqual([]);
  // The page's own request served the button: it was asked for once.
  expect(requested.filter((path) => START_PICTURE.test(path))).toHaveLength(1);
  await snap(page, 'start-picture-then-notice');
});

test('tiles and buttons draw small WebP renditions; the viewer shows the full picture', async ({
  page,
}) => {
  await launch(page);
  const preloaded = await page.locator('link[rel="preload"][as="image"]').getAttribute('href');
  await expect.poll(() => pictureIn(page, 'tile-button')).toBeDefined();
  const start = (await pictureIn(page, 'tile-button'))!;
  expect(new URL(start.src).pathname).toBe(preloaded);

  await toGallery(page, 2);
  await expect.poll(() => pictureIn(page, 'gallery-tile')).toBeDefined();
  const tile = (await pictureIn(page, 'gallery-tile'))!;
  expect(tile.src).toMatch(/\/renditions\/.+\.tile\.[0-9a-f]{32}\.webp$/);
  // Square, at most the picture's own width: the square a tile shows of it.
  expect(tile.width).toBe(tile.height);
  expect(tile.width).toBeLessThanOrEqual(1080);
  // Once it has faded in, as a person sees it.
  await expect
    .poll(() =>
      topScreen(page)
        .getByTestId('gallery-tile')
        .first()
        .locator('img')
        .evaluate((img) => {
          let opacity = 1;
          for (let node: Element | null = img; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return opacity;
        }),
    )
    .toBe(1);
  await snap(page, 'gallery-renditions');

  await topScreen(page).getByTestId('gallery-tile').first().click();
  const viewer = page.getByTestId('screen:viewer');
  await expect(viewer.getByRole('heading')).toBeVisible();
  await expect.poll(() => pictureIn(page, 'viewer-page-0')).toBeDefined();
  const full = (await pictureIn(page, 'viewer-page-0'))!;
  expect(full.src).toMatch(/\/downloaded_assets\/.+\.jfif$/);
  expect([full.width, full.height]).toEqual([1080, 1920]);
});
