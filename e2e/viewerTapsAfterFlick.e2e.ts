/*
 * Flicks to the next picture, taps one of the viewer's controls 50 or 200 ms after the lift, and
 * expects that single tap to work. Each entry of `controls` pairs a way to find the control with a
 * wait for its visible result, and the loops make one test for each control and delay.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { Fingers } from './touch';
import { openViewer } from './viewerSteps';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Control {
  readonly name: string;
  readonly find: (viewer: Locator) => Locator;
  /** Waits for what a person sees once the control has acted. */
  readonly acted: (page: Page, viewer: Locator) => Promise<unknown>;
}

const controls: readonly Control[] = [
  {
    name: 'Zoom',
    find: (viewer) => viewer.getByRole('button', { name: 'Zoom' }),
    acted: (_page, viewer) => expect(viewer.getByRole('heading')).toHaveCount(0),
  },
  {
    name: 'SET AS WALLPAPER',
    find: (viewer) => viewer.getByText('SET AS WALLPAPER'),
    acted: (page) =>
      expect(page.getByTestId('crop-screen').getByTestId('crop-handle')).toBeVisible(),
  },
  {
    name: 'Share',
    find: (viewer) => viewer.getByRole('button', { name: 'Share' }),
    acted: (page) => page.waitForEvent('download', { timeout: 5000 }),
  },
  {
    name: 'Back',
    find: (viewer) => viewer.getByRole('button', { name: 'Back' }),
    acted: (page) => expect(page.getByTestId('screen:viewer')).toHaveCount(0),
  },
];

test.describe('a control tapped just after a flick acts at once', () => {
  for (const control of controls)
    for (const afterMs of [50, 200])
      test(`${control.name}, ${afterMs} ms after the flick's lift`, async ({ page }) => {
        const viewer = await openViewer(page);
        // Measured before the flick, so that no lookup lengthens the delay before the tap.
        const box = (await control.find(viewer).boundingBox())!;
        const fingers = await Fingers.on(page);
        // Started before the gestures and awaited last, so a download that begins right after the
        // tap is not missed. Its 5000 ms therefore include the flick and the pause.
        const acted = control.acted(page, viewer);
        await fingers.swipeLeft();
        await pause(afterMs);
        await fingers.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        await acted;
      });
});
