/*
 * Runs the app in a browser with test ads, once with ads filled and once with none. The adfill and
 * adlatency settings in the address steer the test network, so each case is repeatable. Both tests
 * take the first navigation from the start page to the dashboard, then count what the ads left
 * there.
 */
import { expect, test } from '@playwright/test';

import { launch, snap, startButton, topScreen } from './helpers';

test('the first navigation shows a test interstitial; closing it completes the navigation; banners and native ads show', async ({
  page,
}) => {
  await launch(page, '/?adlatency=0', { ads: true });
  const top = () => topScreen(page);
  await startButton(page).click();
  const interstitial = page.getByTestId('test-interstitial');
  await expect(interstitial.getByText('Test ad')).toBeVisible();
  await snap(page, 'test-interstitial');
  // The dashboard must be absent while the ad is up: the navigation is held, not merely covered.
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial).toHaveCount(0);
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await expect(top().getByTestId('test-banner')).toBeVisible();
  await expect(top().getByTestId('test-native-ad').first()).toBeVisible();
  await expect(top().getByTestId('native-ad-card')).toHaveCount(4);
  await snap(page, 'dashboard-with-ads');

  // Within two minutes of the last interstitial no other is offered.
  await top().getByRole('button', { name: 'Photo gallery 1' }).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  await expect(top().getByTestId('test-banner')).toBeVisible();
  await top().getByTestId('gallery-tile').first().click();
  await expect(page.getByTestId('screen:viewer').getByTestId('test-banner')).toBeVisible();
});

test('with no fill the native cards leave the grid and no navigation waits', async ({ page }) => {
  await launch(page, '/?adfill=0', { ads: true });
  const top = () => topScreen(page);
  await startButton(page).click();
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Checked after the dashboard has appeared, since a count of zero would also pass before the
  // navigation had begun.
  await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
  await expect(top().getByTestId('native-ad-card')).toHaveCount(0);
  await expect(top().getByTestId('tile-button')).toHaveCount(8);
  // The banner's slot stays though nothing fills it, unlike the native cards.
  await expect(top().getByTestId('banner-slot')).toHaveCount(1);
  await expect(top().getByTestId('test-banner')).toHaveCount(0);
});
