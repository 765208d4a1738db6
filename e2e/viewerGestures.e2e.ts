import { expect, test, type Page } from '@playwright/test';

import { snap } from './helpers';
import { Fingers } from './touch';
import { openViewer } from './viewerSteps';

// The pictures are 1080 × 1920: fitted they are 412 wide, covering the 915-pixel-high screen
// they are 915 / (412 × 1920 / 1080) ≈ 1.249 times that.
const COVER = 915 / ((412 * 1920) / 1080);
const CENTRE = { x: 206, y: 457 };

const heading = (page: Page) => page.getByTestId('screen:viewer').getByRole('heading');
const pictureBox = async (page: Page, index = 0) =>
  (await page.getByTestId(`viewer-page-${index}`).boundingBox())!;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the picture's box has stopped moving (or never started), and answers it. */
async function restingBox(page: Page, index = 0) {
  await pause(120);
  let last = await pictureBox(page, index);
  await expect
    .poll(async () => {
      await pause(80);
      const now = await pictureBox(page, index);
      const still = Math.abs(now.x - last.x) < 0.5 && Math.abs(now.width - last.width) < 0.5;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

async function pinchTo(page: Page, fingers: Fingers, factor: number) {
  await fingers.pinchOpen(CENTRE, factor);
  await pause(300);
}

/** The viewer opened and pinched to twice its size, the fingers lifted; the picture's box then. */
async function openZoomedTwice(page: Page) {
  await openViewer(page);
  const fingers = await Fingers.on(page);
  await pinchTo(page, fingers, 2);
  await fingers.up();
  return { fingers, zoomed: await restingBox(page) };
}

test.describe('the viewer under real fingers', () => {
  for (const factor of [1.15, 1.5, 2]) {
    test(`a pinch to ${factor}× holds while the fingers rest and after they lift`, async ({
      page,
    }) => {
      await openViewer(page);
      const fingers = await Fingers.on(page);
      expect((await pictureBox(page)).width).toBeCloseTo(412, 0);
      await pinchTo(page, fingers, factor);
      const held = (await pictureBox(page)).width / 412;
      expect(held).toBeGreaterThan(factor * 0.93);
      expect(held).toBeLessThan(factor * 1.07);
      await fingers.up();
      const lifted = (await restingBox(page)).width / 412;
      expect(lifted).toBeCloseTo(held, 2);
      await expect(heading(page)).toHaveText('Deep Blue 1');
      await snap(page, `viewer-pinched-${factor}`);
    });
  }

  test('a pinch stops at twice the covering scale; one below fitted springs back and shows the controls', async ({
    page,
  }) => {
    await openViewer(page);
    const fingers = await Fingers.on(page);
    await pinchTo(page, fingers, 3.2);
    await fingers.up();
    expect((await restingBox(page)).width / 412).toBeCloseTo(2 * COVER, 1);

    // With the controls hidden by a tap, a pinch below fitted springs back and brings them back.
    await page.reload();
    await expect(heading(page)).toHaveText('Deep Blue 1');
    const again = await Fingers.on(page);
    await again.tap({ x: 206, y: 600 });
    await expect(heading(page)).toHaveCount(0);
    await pinchTo(page, again, 0.6);
    expect((await pictureBox(page)).width).toBeLessThan(380);
    await again.up();
    expect((await restingBox(page)).width).toBeCloseTo(412, 0);
    await expect(heading(page)).toHaveText('Deep Blue 1');
  });

  test('a zoomed picture pans under one finger and stays put; paging waits for its edge', async ({
    page,
  }) => {
    const { fingers, zoomed } = await openZoomedTwice(page);

    // A slow drag moves the picture with the finger (less the few pixels before the recogniser
    // takes the touch), and no page turns.
    await fingers.drag({ x: 150, y: 500 }, { x: 250, y: 440 }, { steps: 25, stepMs: 30 });
    await pause(150);
    const panned = await restingBox(page);
    expect(panned.x - zoomed.x).toBeGreaterThan(100 - 16);
    expect(panned.x - zoomed.x).toBeLessThanOrEqual(100);
    expect(panned.y - zoomed.y).toBeLessThan(-60 + 16);
    expect(panned.y - zoomed.y).toBeGreaterThanOrEqual(-60);
    expect(panned.width).toBeCloseTo(zoomed.width, 0);
    await expect(heading(page)).toHaveText('Deep Blue 1');

    // A fast swipe left that ends before the picture's right edge only pans.
    await fingers.drag({ x: 300, y: 450 }, { x: 150, y: 450 }, { steps: 5, stepMs: 10 });
    await pause(600);
    await expect(heading(page)).toHaveText('Deep Blue 1');
    const nearEdge = await restingBox(page);
    expect(nearEdge.x).toBeLessThan(panned.x - 100);
    expect(nearEdge.x + nearEdge.width).toBeGreaterThanOrEqual(411);

    // From the edge, the same swipe turns the page.
    await fingers.drag({ x: 330, y: 450 }, { x: 60, y: 450 }, { steps: 5, stepMs: 10 });
    await expect(heading(page)).toHaveText('Deep Blue 2');
    expect((await restingBox(page, 1)).width).toBeCloseTo(412, 0);
  });

  for (const distance of [60, 120])
    test(`a quick ${distance}-pixel drag that rests before lifting springs back, no page turned`, async ({
      page,
    }) => {
      await openViewer(page);
      const fingers = await Fingers.on(page);
      const from = { x: 300, y: 450 };
      await fingers.drag(
        from,
        { x: from.x - distance, y: 450 },
        { steps: 4, stepMs: 8, holdMs: 600 },
      );
      await pause(600);
      await expect(heading(page)).toHaveText('Deep Blue 1');
      expect((await restingBox(page)).x).toBeCloseTo(0, 0);
    });

  test('a zoomed picture panned and rested before the lift stays where the finger stopped', async ({
    page,
  }) => {
    const { fingers, zoomed } = await openZoomedTwice(page);

    // 100 pixels at a flick's speed, then half a second still.
    await fingers.drag(
      { x: 150, y: 450 },
      { x: 250, y: 450 },
      { steps: 8, stepMs: 12, holdMs: 500 },
    );
    const lifted = await pictureBox(page);
    const rested = await restingBox(page);
    expect(rested.x).toBeCloseTo(lifted.x, 0);
    expect(rested.x - zoomed.x).toBeGreaterThan(100 - 16);
    expect(rested.x - zoomed.x).toBeLessThanOrEqual(100);
    await expect(heading(page)).toHaveText('Deep Blue 1');
  });

  test('a double tap covers the screen around the tapped point; another fits the picture', async ({
    page,
  }) => {
    await openViewer(page);
    const fingers = await Fingers.on(page);
    const fitted = await pictureBox(page);
    const left = { x: 110, y: 450 };
    const share = (left.x - fitted.x) / fitted.width;
    await fingers.doubleTap(left);
    const covering = await restingBox(page);
    // As tall as the page area: all above the banner slot (an empty one is its border's pixel).
    const pages = (await page
      .getByTestId('screen:viewer')
      .getByTestId('banner-slot')
      .boundingBox())!.y;
    expect(covering.height).toBeCloseTo(pages, 0);
    expect(covering.width / 412).toBeCloseTo(pages / ((412 * 1920) / 1080), 2);
    // The picture's point under the finger stayed under it.
    expect(covering.x + share * covering.width).toBeCloseTo(left.x, 0);
    await expect(heading(page)).toHaveText('Deep Blue 1');
    await snap(page, 'viewer-double-tapped-left');

    await fingers.doubleTap(left);
    const back = await restingBox(page);
    expect(back.width).toBeCloseTo(fitted.width, 0);
    expect(back.x).toBeCloseTo(fitted.x, 0);

    // Tapped on the right, the picture grows towards the left instead.
    await fingers.doubleTap({ x: 320, y: 450 });
    const right = await restingBox(page);
    expect(right.x + (320 / 412) * right.width).toBeCloseTo(320, 0);
    expect(right.x).toBeLessThan(covering.x - 20);
  });

  test('swipes in quick succession each turn a page, even while the last one settles', async ({
    page,
  }) => {
    await openViewer(page);
    const fingers = await Fingers.on(page);
    for (let swipe = 0; swipe < 6; swipe++)
      await fingers.drag({ x: 300, y: 450 }, { x: 160, y: 450 }, { steps: 4, stepMs: 8 });
    await expect(heading(page)).toHaveText('Deep Blue 7');
    // The address is written in a task of its own, just after the page changes.
    await expect.poll(() => new URL(page.url()).searchParams.get('index')).toBe('6');
    expect((await restingBox(page, 6)).x).toBeCloseTo(0, 0);
    for (let swipe = 0; swipe < 3; swipe++)
      await fingers.drag({ x: 110, y: 450 }, { x: 250, y: 450 }, { steps: 4, stepMs: 8 });
    await expect(heading(page)).toHaveText('Deep Blue 4');
    expect((await restingBox(page, 3)).x).toBeCloseTo(0, 0);
  });

  test('turned to landscape on a zoomed page, the page is fitted to the new window and still pages', async ({
    page,
  }) => {
    await openViewer(page);
    const fingers = await Fingers.on(page);
    await fingers.drag({ x: 330, y: 450 }, { x: 80, y: 450 }, { steps: 6 });
    await expect(heading(page)).toHaveText('Deep Blue 2');
    await fingers.doubleTap(CENTRE);
    expect((await restingBox(page, 1)).width / 412).toBeCloseTo(COVER, 1);

    await page.setViewportSize({ width: 915, height: 412 });
    const turned = await restingBox(page, 1);
    const pages = (await page
      .getByTestId('screen:viewer')
      .getByTestId('banner-slot')
      .boundingBox())!.y;
    expect(turned.height).toBeCloseTo(pages, 0);
    expect(turned.x + turned.width / 2).toBeCloseTo(915 / 2, 0);
    await expect(heading(page)).toHaveText('Deep Blue 2');

    await fingers.drag({ x: 700, y: 200 }, { x: 300, y: 200 }, { steps: 6 });
    await expect(heading(page)).toHaveText('Deep Blue 3');
    const next = await restingBox(page, 2);
    expect(next.x + next.width / 2).toBeCloseTo(915 / 2, 0);
    await snap(page, 'viewer-landscape');
  });
});
