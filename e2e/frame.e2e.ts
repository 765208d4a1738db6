import { expect, test } from '@playwright/test';

import { launch, openMenu, settled, snap, toGallery, topScreen } from './helpers';
import { SEARCH_BUILD_URL } from './serverPorts';

// Gallery 3 of this build has three actions of its own (see e2e/configurations/searching.ts).
test.use({ baseURL: SEARCH_BUILD_URL });

test('app bar: icons at 20, surplus actions in a menu opened 50 down over its button', async ({
  page,
}) => {
  await launch(page);
  const top = () => topScreen(page);
  await toGallery(page, 3);
  await expect(top().getByRole('heading', { name: 'Photo gallery 3' })).toBeVisible();

  // Search and the first action show; the rest fold into the menu.
  for (const name of ['Search', 'Open gallery 1', 'More options'])
    await expect(top().getByRole('button', { name, exact: true })).toBeVisible();
  for (const name of ['Open gallery 4', 'Open gallery 5', 'About'])
    await expect(top().getByRole('button', { name, exact: true })).toHaveCount(0);
  // The theme's icon size, 20, for every glyph of the bar.
  for (const name of ['Back', 'Search', 'Open gallery 1', 'More options']) {
    const glyph = top().getByRole('button', { name, exact: true }).locator('div').last();
    await expect(glyph).toHaveCSS('font-size', '20px');
  }

  const more = top().getByRole('button', { name: 'More options' });
  // The whole button, its 8-pixel padding included, is what the menu is placed against.
  const button = (await more.locator('xpath=..').boundingBox())!;
  await openMenu(page);
  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveText(['Open gallery 4', 'Open gallery 5', 'About']);
  // Once it has grown to its size, the menu's top lies 50 below the button's; from the button's
  // left it would run past the screen, so it keeps 8 pixels inside the screen's edge.
  const surface = page.getByTestId('menu-surface');
  await expect.poll(async () => (await surface.boundingBox())?.width).toBeGreaterThan(100);
  await settled(surface);
  const menu = (await surface.boundingBox())!;
  expect(menu.y).toBeCloseTo(button.y + 50, 0);
  expect(menu.x + menu.width).toBeCloseTo(412 - 8, 0);
  await snap(page, 'overflow-menu');

  await entries.filter({ hasText: 'Open gallery 5' }).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 5' })).toBeVisible();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});

test('browser back with the menu open closes only the menu; the next back leaves the page', async ({
  page,
}) => {
  await launch(page);
  const top = () => topScreen(page);
  await toGallery(page, 3);
  await expect(top().getByRole('heading', { name: 'Photo gallery 3' })).toBeVisible();
  const galleryUrl = page.url();
  const length = await page.evaluate(() => history.length);
  await openMenu(page);
  await expect(page.getByRole('menuitem')).toHaveCount(3);

  await page.goBack();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(top().getByRole('heading', { name: 'Photo gallery 3' })).toBeVisible();
  expect(page.url()).toBe(galleryUrl);
  expect(await page.evaluate(() => history.length)).toBe(length + 1);

  await page.goBack();
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('"More options" tapped the moment it shows opens the menu, and again after back closes it', async ({
  page,
}) => {
  await launch(page);
  await toGallery(page, 3);
  await expect(topScreen(page).getByRole('heading', { name: 'Photo gallery 3' })).toBeVisible();
  // The gallery's page loaded afresh, its button tapped as soon as it is there.
  await launch(page, new URL(page.url()).pathname);
  const more = topScreen(page).getByRole('button', { name: 'More options' });
  const entries = page.getByRole('menuitem');
  for (const round of ['first', 'second']) {
    await more.tap();
    await expect(entries, `${round} opening`).toHaveText([
      'Open gallery 4',
      'Open gallery 5',
      'About',
    ]);
    await expect(entries.first()).toBeInViewport();
    await page.goBack();
    await expect(entries).toHaveCount(0);
  }
});
