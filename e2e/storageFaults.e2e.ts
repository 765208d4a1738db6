import { expect, test, type Page } from '@playwright/test';

import { layersClosed, snap, startButton, topScreen } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Starts the app over stored settings; storage is written on a plain file of the site, where the
 * app does not run and the faults below are not installed.
 */
async function launchOver(page: Page, settings: Record<string, unknown>) {
  // A launch before may have closed the notice: its step back over the notice's history entry
  // would cancel the address typed here.
  await layersClosed(page);
  await page.goto('/metadata.json');
  await page.evaluate((seed) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(seed))
      window.localStorage.setItem(`wpprefs.${key}`, JSON.stringify(value));
  }, settings);
  await page.goto('/?adfill=0');
}

/** Reading this one stored key throws, as a damaged entry does. */
const failReadsOf = (page: Page, key: string) =>
  page.addInitScript((failing) => {
    if (location.pathname === '/metadata.json') return;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      if (name === failing) throw new DOMException(`${name} is unreadable`, 'UnknownError');
      return getItem.call(this, name);
    };
  }, key);

const notice = (page: Page) => page.getByTestId('modal-dialog-surface').getByText('GDPR Compliant');
/** The notice with its body drawn, as a person reads it. */
async function expectNotice(page: Page) {
  await expect(notice(page)).toBeVisible();
  await expect(page.getByTestId('modal-dialog-surface').getByText(/we show ads/)).toBeVisible();
}
const dashboard = startButton;

test('one stored key that cannot be read counts as absent; the other keys still count', async ({
  page,
}) => {
  await failReadsOf(page, 'wpprefs.rateApp_launches');
  // A first launch: the notice shows.
  await launchOver(page, { rateApp_launches: 3 });
  await expectNotice(page);
  await snap(page, 'storage-unreadable-key-notice');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(notice(page)).toHaveCount(0);

  // A later launch with the rate prompt due: it opens, and its launch count starts again.
  await launchOver(page, {
    launchNoticeShown: true,
    rateApp_minimumDate: Date.now() - DAY,
    rateApp_launches: 3,
  });
  await expect(page.getByTestId('modal-dialog-surface').getByText('Rate app')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await snap(page, 'storage-unreadable-key-rate');
  // Read past the failing getItem: a named property of the store is its entry.
  const launches = await page.evaluate(
    () => (window.localStorage as unknown as Record<string, string>)['wpprefs.rateApp_launches'],
  );
  expect(launches).toBe('1');
});

test('storage that cannot be opened at all: the notice shows, as on a first launch', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (location.pathname === '/metadata.json') return;
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('storage is disabled', 'SecurityError');
      },
    });
  });
  await launchOver(page, { launchNoticeShown: true });
  await expect(dashboard(page)).toBeVisible();
  await expectNotice(page);
  await snap(page, 'storage-closed-notice');
  await page.getByRole('button', { name: 'OK' }).click();
  await dashboard(page).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
