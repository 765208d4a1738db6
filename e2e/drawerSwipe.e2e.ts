import { expect, test } from '@playwright/test';

import { launch, settled, startButton, topScreen } from './helpers';
import { Fingers } from './touch';

const drawerTitle = (page: import('@playwright/test').Page) =>
  topScreen(page).getByText('Dreamscape Wallpapers');

test('a finger from the start edge opens the drawer, which stays open after it lifts; back closes it', async ({
  page,
}) => {
  await launch(page);
  await startButton(page).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  const dashboard = page.url();
  const screen = await topScreen(page).getAttribute('data-testid');
  const drawer = drawerTitle(page);
  await expect(drawer).not.toBeInViewport();

  const fingers = await Fingers.on(page);
  await fingers.drag({ x: 2, y: 450 }, { x: 250, y: 460 }, { steps: 14 });
  await expect(drawer).toBeInViewport();
  // It has come to rest open, its edge at the screen's start, not half way in.
  await settled(drawer);
  const box = (await drawer.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x).toBeLessThan(40);
  await page.waitForTimeout(400);
  await expect(drawer).toBeInViewport();
  // The page stayed: the browser did not take the swipe as its own back.
  await expect(topScreen(page)).toHaveAttribute('data-testid', screen!);

  // The drawer is a back layer like the one the menu button opens.
  await page.goBack();
  await expect(drawer).not.toBeInViewport();
  await expect(topScreen(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(page.url()).toBe(dashboard);
});

test('a swipe from the middle, a short nudge from the edge and taps near the edge leave the drawer shut', async ({
  page,
}) => {
  await launch(page);
  await startButton(page).click();
  const top = () => topScreen(page);
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  const drawer = drawerTitle(page);
  const fingers = await Fingers.on(page);

  await fingers.drag({ x: 120, y: 450 }, { x: 380, y: 455 }, { steps: 14 });
  await page.waitForTimeout(500);
  await expect(drawer).not.toBeInViewport();
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await fingers.drag({ x: 2, y: 450 }, { x: 30, y: 450 }, { steps: 10, stepMs: 40 });
  await page.waitForTimeout(500);
  await expect(drawer).not.toBeInViewport();
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  // The menu button sits in the edge's strip and still answers a tap.
  const menu = top().getByRole('button', { name: 'Open navigation menu' });
  const button = (await menu.boundingBox())!;
  await fingers.tap({ x: button.x + button.width / 2, y: button.y + button.height / 2 });
  await expect(drawer).toBeInViewport();
});
