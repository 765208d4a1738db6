/*
 * Walks through the app's pages and checks that each way back leads where it should. The long test
 * is one continuous journey with ads on: start screen, second dashboard, drawer, About and a
 * reload, where each step begins on the page the last one left. It compares addresses and the
 * length of the history to tell a new page from a return. The short test does the same for one
 * gallery and the browser's back.
 */
import { expect, test } from '@playwright/test';

import { launch, settled, snap, startButton, toGallery, topScreen } from './helpers';

/**
 * Kept in order, because the tiles and the drawer's links are compared with it as lists.
 */
const galleries = Array.from({ length: 8 }, (_, i) => `Photo gallery ${i + 1}`);

test('dashboards, drawer and About, and back in every form', async ({ page }) => {
  await launch(page, '/?adlatency=0', { ads: true });
  const top = () => topScreen(page);
  const start = startButton(page);
  await expect(start).toBeVisible();
  await expect(top().getByRole('heading')).toHaveCount(0);
  await expect(top().getByTestId('banner-slot')).toHaveCount(0);
  await snap(page, 'start-dashboard');

  await start.click();
  // The first navigation brings the test interstitial; closing it completes the navigation.
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  const tiles = top().getByTestId('tile-button');
  await expect(tiles).toHaveCount(8);
  // Reading the labels does not retry, so the count of eight is awaited first.
  expect(
    await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
  ).toEqual(galleries);
  await expect(top().getByTestId('native-ad-card')).toHaveCount(4);
  await expect(top().getByTestId('banner-slot')).toHaveCount(1);
  await expect(top().getByRole('button', { name: 'About' })).toBeVisible();
  await expect(top().getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Remembered here to recognise the return from the drawer's page and from About.
  const dashboardUrl = page.url();
  await snap(page, 'second-dashboard');

  // The header scrolls away and fades.
  await page.mouse.move(200, 500);
  // The wheel acts on whatever lies under the pointer, which is why the mouse is moved over the
  // page first.
  await page.mouse.wheel(0, 300);
  await expect(top().getByTestId('dashboard-header')).toHaveCSS('opacity', '0');
  await snap(page, 'second-dashboard-scrolled');
  await page.mouse.wheel(0, -300);
  await expect(top().getByTestId('dashboard-header')).toHaveCSS('opacity', '1');

  // Pages in history before the drawer opens (the open drawer has an entry of its own).
  const depth = await page.evaluate(() => history.length);
  await top().getByRole('button', { name: 'Open navigation menu' }).click();
  // The names are matched whole, and the filter keeps buttons that contain some text, so one known
  // by its label alone is not counted.
  const drawerLinks = top()
    .getByRole('button', { name: /^(Dashboard|Photo gallery \d|About)$/ })
    .filter({ hasText: /./ });
  await expect(top().getByText('Dreamscape Wallpapers')).toBeInViewport();
  // Two dashboards, eight galleries and About make 11.
  await expect(drawerLinks).toHaveCount(11);
  expect(
    await drawerLinks.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
  ).toEqual(['Dashboard', 'Dashboard', ...galleries, 'About']);
  // The slide-in over before the picture is taken.
  await settled(top().getByText('Dreamscape Wallpapers'));
  await snap(page, 'drawer');

  // The second-dashboard link pushes a new page even though that route is shown.
  await drawerLinks.nth(1).click();
  // One more in all, although the open drawer had an entry as well: a rise of two would mean that
  // entry was left behind in the history. Polled because the navigation finishes after the click
  // returns.
  await expect.poll(() => page.evaluate(() => history.length)).toBe(depth + 1);
  await expect(top().getByText('Dreamscape Wallpapers')).not.toBeInViewport();
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(dashboardUrl);
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await top().getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(top().getByText('VERSION 2.44.9 / 1.0.0')).toBeVisible();
  await expect(top().getByText('Dreamscape Wallpapers')).toBeVisible();
  await expect(top().getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
  await expect(top().getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(top().getByRole('button', { name: 'About' })).toHaveCount(0);
  await snap(page, 'about');

  await top().getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(dashboardUrl);
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  // A reload stays on the screen.
  await page.reload();
  // The reload starts the app afresh at this address, so the heading shows that the screen is
  // rebuilt from the address and not from memory.
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('a gallery button opens the gallery page; the browser back button returns', async ({
  page,
}) => {
  await launch(page);
  const top = () => topScreen(page);
  await toGallery(page, 3);
  // Ten digits, an underscore and ten hexadecimal digits must end the address, so a trailing query
  // would fail.
  await expect(page).toHaveURL(/\/photogallery_\d{10}_[0-9a-f]{10}$/);
  await expect(top().getByRole('heading', { name: 'Photo gallery 3' })).toBeVisible();
  await expect(top().getByRole('button', { name: 'Back' })).toBeVisible();
  // A gallery offers Back where the dashboard offered the menu.
  await expect(top().getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await snap(page, 'gallery');
  await page.goBack();
  await expect(top().getByRole('button', { name: 'Photo gallery 3' })).toBeVisible();
});
