/*
 * Checks that taps in quick succession neither open a page twice nor hit something on a screen
 * that has just come in, and that a tap on the location dialog is not lost for being early.
 * Touches are sent at screen coordinates through Fingers, so they land on whatever lies there at
 * that moment, as a real finger would. Positions are therefore measured before the taps, and
 * results are read after a fixed pause, when a late effect would have shown.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

import { buildDescriptor } from '../generated/descriptor';
import { launch, snap, startButton, topScreen } from './helpers';
import { Fingers } from './touch';
import { openViewer } from './viewerSteps';

const descriptor = buildDescriptor();
/**
 * Two dashboards can share a title, so the start route is left out and the first other match is
 * taken. A title with no match throws while the tests are being collected.
 */
const routeOf = (title: string) =>
  descriptor.activities.find(
    ({ activity }) => activity.title === title && activity.route !== descriptor.startRoute,
  )!.activity.route;
const DASHBOARD = `screen:${routeOf('Dashboard')}`;
const GALLERY_1 = `screen:${routeOf('Photo gallery 1')}`;
const GALLERY_2 = `screen:${routeOf('Photo gallery 2')}`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The middle of the part of `target` on screen (a dashboard's tall buttons run off its foot). */
const centreOf = async (target: Locator) => {
  // For a button from 615 to 1215 the lower edge is cut to 915, the foot of the window, and the
  // middle becomes 765.
  const box = (await target.boundingBox())!;
  const bottom = Math.min(box.y + box.height, 915);
  return { x: box.x + box.width / 2, y: (box.y + bottom) / 2 };
};
/** A person looks at what came in before tapping it. */
const look = () => pause(700);
const onTop = (page: Page) => topScreen(page).getAttribute('data-testid');

/** What the person sees once the taps have long settled: the page on top, and how many there are. */
async function restsOn(page: Page, screen: string, pages: number) {
  // A second page could arrive late, and a check made at once would pass before it did.
  await pause(800);
  expect(await onTop(page)).toBe(screen);
  // Pages lower in the stack stay in the document and count as well.
  await expect(page.locator('[data-testid^="screen:"]')).toHaveCount(pages);
}

test.describe('a double tap on a button that opens a page does what one tap does', () => {
  for (const apartMs of [60, 150, 300]) {
    test(`"Explore wallpapers" and a gallery button, taps ${apartMs} ms apart`, async ({
      page,
    }) => {
      await launch(page);
      const fingers = await Fingers.on(page);
      await expect(startButton(page)).toBeVisible();
      await look();
      // Both taps go to the same spot, so the second may meet the page that the first one opened.
      await fingers.doubleTap(await centreOf(startButton(page)), { apartMs });
      // The start screen and the dashboard; a second opening would make three.
      await restsOn(page, DASHBOARD, 2);

      const galleryButton = topScreen(page).getByRole('button', { name: 'Photo gallery 1' });
      await look();
      await fingers.doubleTap(await centreOf(galleryButton), { apartMs });
      await restsOn(page, GALLERY_1, 3);
      await expect(topScreen(page).getByTestId('gallery-tile').first()).toBeVisible();
      await snap(page, `double-tap-${apartMs}-gallery`);
    });

    test(`the viewer's Back, taps ${apartMs} ms apart, closes the viewer alone`, async ({
      page,
    }) => {
      const viewer = await openViewer(page);
      const fingers = await Fingers.on(page);
      await look();
      await fingers.doubleTap(await centreOf(viewer.getByRole('button', { name: 'Back' })), {
        apartMs,
      });
      await expect(page.getByTestId('screen:viewer')).toHaveCount(0);
      // Start screen, dashboard and gallery 2 remain. Had the second tap reached the gallery's own
      // Back, two would be left.
      await restsOn(page, GALLERY_2, 3);
      // The page under it still takes a tap of its own.
      await look();
      // Shows that whatever held off the second tap does not go on blocking the page.
      await fingers.tap(await centreOf(topScreen(page).getByTestId('gallery-tile').first()));
      await expect(page.getByTestId('screen:viewer')).toBeVisible();
    });
  }
});

test.describe('a double tap on SET AS WALLPAPER opens the crop screen, which waits for its own tap', () => {
  for (const [taps, apartMs] of [
    [2, 60],
    [2, 250],
    [2, 500],
    [3, 150],
  ] as const) {
    test(`${taps} taps ${apartMs} ms apart`, async ({ page }) => {
      const viewer = await openViewer(page);
      const fingers = await Fingers.on(page);
      await look();
      const downloads: unknown[] = [];
      // Listening starts before the taps, so a file saved by a stray one is caught.
      page.on('download', (d) => downloads.push(d));
      const button = await centreOf(viewer.getByText('SET AS WALLPAPER'));
      await fingers.doubleTap(button, { apartMs });
      // The third tap follows after the same gap, so with 150 the taps fall at about 0, 150 and
      // 300 ms.
      if (taps === 3) {
        await pause(apartMs);
        await fingers.tap(button);
      }
      const crop = page.getByTestId('crop-screen');
      await expect(crop.getByTestId('crop-handle')).toBeVisible();
      // The checks for absence below mean something only after a stray tap has had time to act.
      await pause(800);
      await expect(crop.getByText('Crop and set as wallpaper')).toBeVisible();
      await expect(page.getByText('Set wallpaper')).toHaveCount(0);
      expect(downloads).toHaveLength(0);
      await snap(page, `taps-${taps}-${apartMs}-crop`);

      // Its own tap cuts and asks where.
      await look();
      await fingers.tap(await centreOf(crop.getByText('Crop and set as wallpaper')));
      await expect(page.getByText('Set wallpaper')).toBeVisible();
    });
  }
});

test.describe('the first tap on a location the dialog shows counts, however soon', () => {
  // The cut before the dialog costs most with a large picture: one of 8000 x 8000 in place of the
  // gallery's first.
  const large = () =>
    sharp({ create: { width: 8000, height: 8000, channels: 3, background: '#20406a' } })
      .jpeg()
      .toBuffer();
  for (const [picture, afterMs] of [
    ['the shipped picture', 0],
    ['the shipped picture', 60],
    ['an 8000 x 8000 picture', 0],
    ['an 8000 x 8000 picture', 120],
  ] as const) {
    test(`${picture}, "Home screen" tapped ${afterMs} ms after it appears`, async ({ page }) => {
      // Making, loading and cutting the large picture takes far longer than an ordinary step.
      test.setTimeout(120_000);
      let served = 0;
      if (picture !== 'the shipped picture') {
        // Encoded once and reused for each request that matches.
        const body = await large();
        await page.route(/\/file_1683025412253[^/]*\.jfif(\?.*)?$/, (route) => {
          served++;
          return route.fulfill({ body, contentType: 'image/jpeg' });
        });
      }
      const viewer = await openViewer(page);
      const fingers = await Fingers.on(page);
      await look();
      await fingers.tap(await centreOf(viewer.getByText('SET AS WALLPAPER')));
      const crop = page.getByTestId('crop-screen');
      await expect(crop.getByTestId('crop-handle')).toBeVisible({ timeout: 30_000 });
      await look();
      const downloads: unknown[] = [];
      page.on('download', (d) => downloads.push(d));
      await fingers.tap(await centreOf(crop.getByText('Crop and set as wallpaper')));
      // Where the person first sees it: its first frame drawn not quite see-through. (In the
      // document it comes a frame earlier, before it is laid out, at the window's top.)
      const seenAt = await page.waitForFunction(
        () => {
          const row = document.querySelector('[aria-label="Home screen"]');
          if (!row) return undefined;
          // Opacity is not inherited in computed styles, so the factors of all ancestors are
          // multiplied: a row at 1 in a layer at 0.04 counts as 0.04 and is not yet seen.
          let opacity = 1;
          for (let n: Element | null = row; n; n = n.parentElement)
            opacity *= Number(getComputedStyle(n).opacity);
          const box = row.getBoundingClientRect();
          // An undefined result makes the wait try again on the next frame; the first frame above
          // the limit returns the row's middle.
          return opacity > 0.05
            ? { x: box.x + box.width / 2, y: box.y + box.height / 2 }
            : undefined;
        },
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      // The point is fixed at the moment the row is seen, and the finger goes there even if the
      // row moves during the pause.
      const at = await seenAt.jsonValue();
      // At 0 no timer is set at all, which keeps the tap as early as possible.
      if (afterMs > 0) await pause(afterMs);
      await fingers.tap(at!);
      await expect(page.getByText('Wallpaper set')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText('Set wallpaper')).toHaveCount(0);
      // One cut, one file: neither the early tap nor the one before it saved a second.
      expect(downloads).toHaveLength(1);
      // Proves that the large picture was really used; if the pattern matched nothing, the test
      // would quietly run with the shipped one.
      if (picture !== 'the shipped picture') expect(served).toBeGreaterThan(0);
    });
  }
});
