import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, snap, startButton, topScreen } from './helpers';
import { expectReadableText } from './readableText';

const top = (page: Page) => topScreen(page);

/** Axe's rules, then the colours of each text as drawn (axe leaves many of those undecided). */
async function expectReadable(page: Page, screen: string) {
  await expectAccessible(page, screen);
  return expectReadableText(page, screen);
}

// Every test has a fresh browser profile: the first load is the app's first launch. Test ads
// answer at once, so the first navigation brings an interstitial and the screens carry ads.
test('every screen and dialog reads well with a screen reader and passes axe', async ({ page }) => {
  await page.goto('/?adlatency=0');
  await expect(page.getByText('GDPR Compliant')).toBeVisible();
  await expectReadable(page, 'the launch notice');
  await page.getByRole('button', { name: 'OK' }).click();

  const explore = startButton(page);
  await expect(explore).toBeVisible();
  await expectReadable(page, 'the start dashboard');

  await explore.click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(closeAd).toBeVisible();
  await expectReadable(page, 'a test interstitial');
  await closeAd.click();
  await expect(top(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(top(page).getByTestId('test-native-ad').first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'About' })).toBeVisible();
  // The configured title colours read poorly (the build warns of them); the check sees them drawn.
  const unreadable = await expectReadable(page, 'the second dashboard');
  expect(
    unreadable.map(({ text, colour, background }) => `${text}: ${colour} on ${background}`),
  ).toContain('Dashboard: #FFFFFF on #FF00FF');
  await snap(page, 'accessibility-second-dashboard');

  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(top(page).getByText('Dreamscape Wallpapers')).toBeInViewport();
  await expectReadable(page, 'the open drawer');

  await top(page)
    .getByRole('button', { name: 'Photo gallery 1', exact: true })
    .filter({ hasText: /./ })
    .click();
  await expect(top(page).getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  const tile = top(page).getByRole('button', { name: 'Golden Hour 1' });
  await expect(tile).toBeVisible();
  await expect(top(page).getByTestId('test-banner')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expectReadable(page, 'the gallery grid');

  await tile.click();
  const viewer = page.getByTestId('screen:viewer');
  await expect(viewer.getByRole('heading', { name: 'Golden Hour 1' })).toBeVisible();
  // The picture on the page is described by its title.
  await expect(viewer.getByRole('img', { name: 'Golden Hour 1' })).toBeVisible();
  for (const name of ['Back', 'Zoom', 'Share'])
    await expect(viewer.getByRole('button', { name })).toBeVisible();
  await expectReadable(page, 'the picture viewer');

  await viewer.getByText('SET AS WALLPAPER').click();
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectReadable(page, 'the crop screen');
  await crop.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await expectReadable(page, 'the wallpaper location dialog');
  await page.mouse.click(20, 20);
  await expect(page.getByText('Set wallpaper')).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();

  await top(page).getByRole('button', { name: 'About' }).click();
  await expect(top(page).getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
  await expectReadable(page, 'the About screen');

  // The rate prompt opens once its date has passed.
  await page.evaluate(() =>
    window.localStorage.setItem('wpprefs.rateApp_minimumDate', JSON.stringify(Date.now() - 1000)),
  );
  await page.goto('/');
  await expect(page.getByTestId('modal-dialog-surface').getByText('Rate app')).toBeVisible();
  await expectReadable(page, 'the rate dialog');
});
