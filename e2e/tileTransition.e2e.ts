/*
 * Checks the picture that flies between a gallery tile and the viewer, in both directions, and
 * that reduced motion leaves it out. A recorder running inside the page samples the flying clip on
 * animation frames, while the test taps through the gallery and waits for each transition to end.
 * The samples are then compared with the tile and with the fitted picture, measured separately.
 * Recording has to start before the tap and stop after the flight has gone, or the ends of the
 * path would be missing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { launch, settled, snap, toGallery, topScreen } from './helpers';
import { Fingers } from './touch';

/**
 * CSS pixels from the window's top left corner. `boundingBox` and `getBoundingClientRect` both
 * measure that way here, so their results can be compared directly.
 */
interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Records, frame by frame from now on, where the flying picture is drawn (its clip, transforms
 * and all) until `stop` is called.
 */
async function recordFlight(page: Page) {
  await page.evaluate(() => {
    const frames: Rect[] = [];
    // The frames hang on `window` because they must outlive this `evaluate` call and be found
    // again by the one that stops the recording. Each recording installs a new array, so the
    // closing flight is not mixed with the opening one.
    const w = window as unknown as { flightFrames: Rect[]; flightStop?: boolean };
    w.flightFrames = frames;
    w.flightStop = false;
    const look = () => {
      if (w.flightStop) return;
      // Frames where the clip is absent or fully transparent add nothing, so an empty result means
      // no flight was seen.
      const clip = document.querySelector('[data-testid="tile-flight-clip"]');
      if (clip && Number(getComputedStyle(clip).opacity) > 0) {
        const { x, y, width, height } = clip.getBoundingClientRect();
        frames.push({ x, y, width, height });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { flightFrames: Rect[]; flightStop?: boolean };
      w.flightStop = true;
      return w.flightFrames;
    });
}

/**
 * `boundingBox` gives null for an element that is not visible, so callers wait for the target
 * first.
 */
const box = async (target: Locator): Promise<Rect> => (await target.boundingBox())!;
const centre = (rect: Rect) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
/**
 * The limit is exclusive and applies to each of the four values by itself: with 3, a difference of
 * 2.9 passes and 3 fails.
 */
const near = (actual: Rect, expected: Rect, within = 3) => {
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(
      Math.abs(actual[key] - expected[key]),
      `${key} of ${JSON.stringify(actual)}`,
    ).toBeLessThan(within);
};
/** How opaque the target is drawn, its layers' opacities together. */
const opacity = (target: Locator) =>
  target.evaluate((node) => {
    // Opacity is not inherited, so the element's own value misses a fading ancestor: 0.5 inside a
    // parent at 0.5 is drawn at 0.25.
    let product = 1;
    for (let n: Element | null = node; n; n = n.parentElement)
      product *= Number(getComputedStyle(n).opacity);
    return product;
  });
const flight = (page: Page) => page.getByTestId('tile-flight');
const heading = (page: Page) => page.getByTestId('screen:viewer').getByRole('heading');

/** Each frame's picture at least as large as the one before, from first to last. */
function growing(frames: readonly Rect[]) {
  // Half a pixel of shrinking is tolerated: 200 followed by 199.6 passes, 199.4 fails. Fewer than
  // two frames pass unchecked, so the callers test the length first.
  for (let at = 1; at < frames.length; at++) {
    expect(frames[at]!.width).toBeGreaterThanOrEqual(frames[at - 1]!.width - 0.5);
    expect(frames[at]!.height).toBeGreaterThanOrEqual(frames[at - 1]!.height - 0.5);
  }
}

/** The picture as the viewer's page draws it: fitted in the page, as its image element shows. */
async function shownPicture(page: Page, index: number): Promise<Rect> {
  return page.getByTestId(`viewer-page-${index}`).evaluate((node) => {
    const image = node.querySelector('img')!;
    const frame = node.getBoundingClientRect();
    // The smaller ratio makes the whole picture fit. A 1080 by 1920 picture in a 412 by 915 frame
    // scales by about 0.381, giving 412 by 732 and a top margin of about 91. The image must have
    // loaded, as its natural size is 0 until then.
    const fit = Math.min(frame.width / image.naturalWidth, frame.height / image.naturalHeight);
    const width = image.naturalWidth * fit;
    const height = image.naturalHeight * fit;
    return {
      x: frame.x + (frame.width - width) / 2,
      y: frame.y + (frame.height - height) / 2,
      width,
      height,
    };
  });
}

test('a tapped tile’s picture grows into the viewer’s page, and on back shrinks into the tile of the picture shown', async ({
  page,
}) => {
  await launch(page);
  await toGallery(page, 2);
  const grid = topScreen(page);
  const tiles = grid.getByTestId('gallery-tile');
  await expect(tiles.nth(1).locator('img')).toBeVisible();
  const tile = await box(tiles.nth(1));
  const fingers = await Fingers.on(page);

  let stop = await recordFlight(page);
  await fingers.tap(centre(tile));
  await expect(heading(page)).toHaveText('Deep Blue 2');
  await expect.poll(() => opacity(page.getByTestId('viewer-page-1'))).toBe(1);
  await expect(flight(page)).toHaveCount(0);
  const opening = await stop();
  const page1 = await shownPicture(page, 1);
  await snap(page, 'tile-transition-landed');

  // It starts on the tile, grows frame by frame, and ends where the page draws the picture.
  expect(opening.length).toBeGreaterThanOrEqual(5);
  // The opening frame gets a wider limit because the picture may already have moved when it is
  // first sampled; the landing must be within 3 pixels.
  near(opening[0]!, tile, 12);
  near(opening.at(-1)!, page1, 3);
  growing(opening);
  // A middle frame clearly between both sizes rules out a picture that jumps from tile to page.
  const middle = opening[Math.floor(opening.length / 2)]!;
  expect(middle.height).toBeGreaterThan(tile.height + 10);
  expect(middle.height).toBeLessThan(page1.height - 10);
  // The controls then fade in over the page.
  await expect.poll(() => opacity(page.getByRole('button', { name: 'Zoom' }))).toBe(1);

  // Back from the last picture: the grid brings its tile into view and the picture lands there.
  await fingers.swipeLeft();
  await expect(heading(page)).toHaveText('Deep Blue 3');
  await settled(page.getByTestId('viewer-page-2'));
  const page2 = await shownPicture(page, 2);
  stop = await recordFlight(page);
  await fingers.tap(centre(await box(page.getByRole('button', { name: 'Back' }))));
  await expect(page.getByTestId('screen:viewer')).toHaveCount(0);
  await expect(flight(page)).toHaveCount(0);
  const closing = await stop();
  const third = await box(topScreen(page).getByTestId('gallery-tile').nth(2));
  await snap(page, 'tile-transition-returned');

  expect(closing.length).toBeGreaterThanOrEqual(5);
  near(closing[0]!, page2, 12);
  near(closing.at(-1)!, third, 3);
  // Shrinking is growth read backwards; the copy keeps `closing` itself in order.
  growing([...closing].reverse());
  // The third tile stood below the window: the grid scrolled to show it whole, and it stays.
  expect(tile.y + tile.height + 8 + tile.height).toBeGreaterThan(915);
  expect(third.y).toBeGreaterThanOrEqual(56);
  expect(third.y + third.height).toBeLessThanOrEqual(915);
  await page.waitForTimeout(300);
  // Measured again after the pause, so a late scroll that moves the tile by a pixel or more fails.
  near(await box(topScreen(page).getByTestId('gallery-tile').nth(2)), third, 1);
  await expect(topScreen(page).getByTestId('gallery-tile').nth(2).locator('img')).toBeVisible();
});

test('with reduced motion asked for, the viewer opens and closes without any picture flying', async ({
  page,
}) => {
  // Set before the launch, so the preference already holds when the app starts.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await launch(page);
  await toGallery(page, 2);
  const tiles = topScreen(page).getByTestId('gallery-tile');
  await expect(tiles.first().locator('img')).toBeVisible();
  const fingers = await Fingers.on(page);

  let stop = await recordFlight(page);
  await fingers.tap(centre(await box(tiles.first())));
  await expect(heading(page)).toHaveText('Deep Blue 1');
  await expect.poll(() => opacity(page.getByRole('button', { name: 'Zoom' }))).toBe(1);
  expect(await stop()).toEqual([]);

  stop = await recordFlight(page);
  await fingers.tap(centre(await box(page.getByRole('button', { name: 'Back' }))));
  await expect(page.getByTestId('screen:viewer')).toHaveCount(0);
  await expect(tiles.first()).toBeVisible();
  // The recorder keeps running after the viewer has gone, so a flight that starts late would still
  // be caught.
  await page.waitForTimeout(400);
  expect(await stop()).toEqual([]);
  await expect(flight(page)).toHaveCount(0);
});
