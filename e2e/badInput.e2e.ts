import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  BIG_DASHBOARD_BUTTONS,
  BIG_DASHBOARD_ROUTE,
  EMPTY_GALLERY_ROUTE,
} from './configurations/searching';
import { frames, launch, readSetting, snap, startButton, topScreen } from './helpers';
import { SEARCH_BUILD_URL } from './serverPorts';
import { Fingers } from './touch';

const DAY = 24 * 60 * 60 * 1000;

/** Taps the middle of `target` with one finger, as a person does. */
async function tap(fingers: Fingers, target: Locator) {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await fingers.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

test('the rate prompt in two tabs: "NO THANKS" in one stays, whatever the other answers', async ({
  context,
}) => {
  const [first, second] = [await context.newPage(), await context.newPage()];
  // The prompt is due: its date has passed, two launches are counted, the notice was seen.
  await first.goto('/metadata.json');
  await first.evaluate((due) => {
    window.localStorage.clear();
    window.localStorage.setItem('wpprefs.launchNoticeShown', 'true');
    window.localStorage.setItem('wpprefs.rateApp_minimumDate', JSON.stringify(due));
    window.localStorage.setItem('wpprefs.rateApp_launches', '2');
  }, Date.now() - 1000);

  // The second tab opened a moment after the first, while both start: each launch is counted.
  await Promise.all([
    first.goto('/?adfill=0'),
    first.waitForTimeout(150).then(() => second.goto('/?adfill=0')),
  ]);
  const dialogOf = (page: Page) => page.getByTestId('modal-dialog-surface');
  // A tab draws only while in front: each is looked at in turn, as a person switches tabs.
  for (const page of [first, second]) {
    await page.bringToFront();
    await expect(dialogOf(page).getByText('Rate app')).toBeVisible();
  }
  await expect.poll(() => readSetting(first, 'rateApp_launches')).toBe(4);

  await first.bringToFront();
  await tap(await Fingers.on(first), dialogOf(first).getByRole('button', { name: 'NO THANKS' }));
  await expect(dialogOf(first)).toHaveCount(0);
  await second.bringToFront();
  await tap(
    await Fingers.on(second),
    dialogOf(second).getByRole('button', { name: 'MAYBE LATER' }),
  );
  await expect(dialogOf(second)).toHaveCount(0);
  // "MAYBE LATER" moved the date, and only the date.
  await expect
    .poll(() => readSetting(second, 'rateApp_minimumDate'))
    .toBeGreaterThan(Date.now() + DAY - 60_000);
  expect(await readSetting(second, 'rateApp_doNotOpenAgain')).toBe(true);
  expect(await readSetting(second, 'rateApp_launches')).toBe(4);

  // Past the date again, neither tab asks again.
  await second.evaluate(() =>
    window.localStorage.setItem('wpprefs.rateApp_minimumDate', JSON.stringify(Date.now() - 1000)),
  );
  let launches = 4;
  for (const page of [first, second]) {
    await page.bringToFront();
    await page.reload();
    await expect(startButton(page)).toBeVisible();
    await expect.poll(() => readSetting(page, 'rateApp_launches')).toBeGreaterThan(launches);
    launches = (await readSetting(page, 'rateApp_launches')) as number;
    await frames(page);
    await expect(dialogOf(page)).toHaveCount(0);
  }
  expect(launches).toBe(6);
});

test.describe('in a configuration with an empty gallery and a dashboard of 10,000 buttons', () => {
  test.use({ baseURL: SEARCH_BUILD_URL });

  // Addresses a person may be sent to, with the screen they show and what leads away from it.
  const errorScreens = [
    {
      address: `/viewer?gallery=${encodeURIComponent(EMPTY_GALLERY_ROUTE)}&index=0`,
      shows: 'This picture cannot be shown.',
      exit: 'Back',
    },
    {
      address: `/viewer?gallery=${encodeURIComponent(EMPTY_GALLERY_ROUTE)}&index=4&picture=x.jpg`,
      shows: 'This picture cannot be shown.',
      exit: 'Back',
    },
    {
      address: '/viewer?gallery=%2Fnowhere&index=3',
      shows: 'This picture cannot be shown.',
      exit: 'Back',
    },
  ];
  for (const [n, { address, shows, exit }] of errorScreens.entries())
    test(`an error screen has a way back: ${address}`, async ({ page }) => {
      await launch(page, address);
      const panel = page.getByRole('alert');
      await expect(panel.getByText(shows)).toBeVisible();
      await snap(page, `error-screen-${n}`);
      await tap(await Fingers.on(page), panel.getByRole('button', { name: exit }));
      await expect(page.getByText(shows)).toHaveCount(0);
      await expect(startButton(page)).toBeVisible();
    });

  test('the empty gallery itself keeps its bar, whose back arrow leaves it', async ({ page }) => {
    await launch(page, EMPTY_GALLERY_ROUTE);
    const gallery = topScreen(page);
    await expect(gallery.getByRole('heading', { name: 'Coming soon' })).toBeVisible();
    await tap(await Fingers.on(page), gallery.getByRole('button', { name: 'Back' }));
    await expect(startButton(page)).toBeVisible();
  });

  test('a dashboard of 10,000 buttons opens on its first ones, builds a few, and reaches its last', async ({
    page,
  }) => {
    await launch(page, BIG_DASHBOARD_ROUTE);
    const dashboard = topScreen(page);
    const buttons = dashboard.getByRole('button', { name: /^Button \d+$/ });
    await expect(dashboard.getByRole('button', { name: 'Button 1', exact: true })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Button 2', exact: true })).toBeInViewport();
    expect(await buttons.count()).toBeLessThan(40);
    await snap(page, 'big-dashboard');

    // A finger's drag moves it on, and it stays where the finger left it.
    const fingers = await Fingers.on(page);
    await fingers.drag({ x: 206, y: 800 }, { x: 206, y: 200 }, { steps: 20, holdMs: 200 });
    const third = dashboard.getByRole('button', { name: 'Button 3', exact: true });
    await expect(third).toBeInViewport();
    const rested = await third.boundingBox();
    await page.waitForTimeout(300);
    expect(await third.boundingBox()).toEqual(rested);

    // To the end, as the scroll bar goes: the last button, and still only a few built.
    const grid = dashboard.getByTestId('dashboard-grid');
    await grid.evaluate((node) => void (node.scrollTop = node.scrollHeight));
    const last = dashboard.getByRole('button', {
      name: `Button ${BIG_DASHBOARD_BUTTONS}`,
      exact: true,
    });
    await expect(last).toBeInViewport();
    expect(await buttons.count()).toBeLessThan(40);
    await snap(page, 'big-dashboard-end');

    // It opens its gallery, the eighth, as every eighth button does.
    await tap(fingers, last);
    await expect(topScreen(page).getByRole('heading', { name: 'Photo gallery 8' })).toBeVisible();
  });
});
