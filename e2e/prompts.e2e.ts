/*
 * Checks the two dialogs that can open at launch, the privacy notice and the rate prompt, and what
 * each answer leaves in storage. The tests steer the prompt by writing its stored date or its flag
 * and then reloading, since the state is read at launch. Within a test the order matters: each
 * step relies on the settings the previous answer stored. Checks that a dialog stays away come
 * after a wait for the launch to be counted, because an absence would otherwise pass too early.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  frames,
  readSetting,
  reloadWithLayersClosed,
  replaceNoticeBody,
  settled,
  snap,
  startButton,
  writeSetting,
} from './helpers';

/**
 * In milliseconds, like Date.now().
 */
const DAY = 24 * 60 * 60 * 1000;
const NOTICE = 'GDPR Compliant';
const LINK = 'https://ads.example.com/privacy/mobile-identifiers';

// Pages outside the app answer locally, so opened tabs need no network.
test.beforeEach(async ({ context }) => {
  // Set on the context and not on the page, because the links open in new tabs, which a page's own
  // routes do not cover.
  await context.route(/^https:\/\/(ads\.example\.com|play\.google\.com)\//, (route) =>
    route.fulfill({ body: 'outside page', contentType: 'text/plain' }),
  );
});

/**
 * Reloads and waits until the prompts have read their state (the launch is counted) and the first
 * frames are past.
 */
async function relaunch(page: Page) {
  // Read before the reload, so that the new launch can be recognised: with 1 stored, the wait
  // below ends at 2.
  const launches = (await readSetting(page, 'rateApp_launches')) as number;
  await reloadWithLayersClosed(page);
  await expect(startButton(page)).toBeVisible();
  await expect.poll(() => readSetting(page, 'rateApp_launches')).toBe(launches + 1);
  await frames(page);
}

/** Taps beside the dialog, where the start dashboard's button lies under the dimmed backdrop. */
async function tapOutside(page: Page) {
  // As a person does, once the dialog has come in.
  await settled(page.getByTestId('modal-dialog-surface'));
  // The start button lies under the point tapped, so a tap that got through the backdrop would
  // change the address.
  const url = page.url();
  await page.touchscreen.tap(206, 850);
  // The address check passes at once if nothing has changed yet; these frames give a tap that got
  // through time to act.
  await frames(page);
  await expect(page).toHaveURL(url);
}

// Every test has a fresh browser profile: its first load is the app's first launch.
test('the privacy notice opens once, over the first screen, and only "OK" closes it', async ({
  page,
}) => {
  await page.goto('/');
  const notice = page.getByText(NOTICE);
  await expect(notice).toBeVisible();
  // Attached and not visible is asked for, as the screen is built beneath the open notice.
  await expect(startButton(page)).toBeAttached();
  await expect(page.getByText(/we show ads while you browse/)).toBeVisible();
  // The setting is already stored while the notice is still open, so it does not depend on the tap
  // on "OK".
  expect(await readSetting(page, 'launchNoticeShown')).toBe(true);
  await snap(page, 'launch-notice');

  await tapOutside(page);
  await expect(notice).toBeVisible();

  // The wait begins before the click; a tab that opened sooner would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByText('ads.example.com/privacy/mobile-identifiers').click();
  // A new tab can still report a blank address when it appears, hence the poll.
  await expect.poll(async () => (await popup).url()).toBe(LINK);
  await expect(notice).toBeVisible();

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expect(startButton(page)).toBeVisible();

  await relaunch(page);
  await expect(notice).toHaveCount(0);
});

test('a notice body in richer HTML reads as written: heading, paragraphs, lists, looks and links', async ({
  page,
}) => {
  // Must come before the page is opened. The body mixes runs of spaces and line breaks, an entity,
  // nested marks, a numbered list, a link with a script address and a script element, each of
  // which is checked below.
  await replaceNoticeBody(
    page,
    `<h2>Your privacy</h2>
     <p>We show <b>ads</b>   while you browse &amp;
       <i>never</i> sell data.</p>
     <ol><li>Ads keep the app free.</li>
         <li>Read <a href="${LINK}">how identifiers are used</a>.</li></ol>
     <p><a href="javascript:alert(1)">Not a link</a><script>window.ran = true</script></p>`,
  );
  await page.goto('/');
  await expect(page.getByText(NOTICE)).toBeVisible();
  const dialog = page.getByTestId('modal-dialog');
  await expect(dialog.getByRole('heading', { name: 'Your privacy' })).toBeVisible();
  await expect(dialog.getByText('We show ads while you browse & never sell data.')).toBeVisible();
  // The exact match picks the element that holds just this word, not the paragraph around it.
  const weight = (text: string) =>
    dialog.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).fontWeight);
  expect(await weight('ads')).toBe('700');
  // Markers and item texts are separate elements; matching each text whole leaves out their
  // containers, and the results come in document order.
  const items = dialog.getByText(
    /^(1\.|2\.|Ads keep the app free\.|Read how identifiers are used\.)$/,
  );
  await expect(items).toHaveText([
    '1.',
    'Ads keep the app free.',
    '2.',
    'Read how identifiers are used.',
  ]);
  await snap(page, 'launch-notice-rich');

  // Counts tabs opened by the dead link; it is read before the real link is clicked, which opens
  // one of its own.
  let popups = 0;
  page.on('popup', () => void (popups += 1));
  await dialog.getByText('Not a link').click();
  await frames(page);
  expect(popups).toBe(0);
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('link', { name: 'how identifiers are used' }).click();
  await expect.poll(async () => (await popup).url()).toBe(LINK);
  // The script in the body would have set this property on the window had it run.
  expect(await page.evaluate(() => 'ran' in window)).toBe(false);
  await expect(page.getByText(NOTICE)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('the rate prompt opens once its date has passed, and each answer has its effect', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  const firstMinimum = (await readSetting(page, 'rateApp_minimumDate')) as number;
  // The first date is set at least a day ahead; the minute of slack covers the time between
  // storing it and this check.
  expect(firstMinimum).toBeGreaterThan(Date.now() + DAY - 60_000);
  expect(await readSetting(page, 'rateApp_launches')).toBe(1);

  const dialog = page.getByTestId('modal-dialog-surface');
  /** Moves the stored date into the past, reloads, and waits for the prompt. */
  const dueAgain = async () => {
    // A second ago is enough to make the prompt due, whatever date the last answer stored.
    await writeSetting(page, 'rateApp_minimumDate', Date.now() - 1000);
    await reloadWithLayersClosed(page);
    await expect(dialog.getByText('Rate app')).toBeVisible();
  };
  // Shared by "MAYBE LATER" and the tap outside: the date goes from a second ago to a day ahead,
  // and the flag that stops the prompt for good stays false.
  const postponed = async () => {
    await expect(dialog).toHaveCount(0);
    // The answer is stored once the conditions have been read afresh, just after the dialog goes.
    await expect
      .poll(() => readSetting(page, 'rateApp_minimumDate'))
      .toBeGreaterThan(Date.now() + DAY - 60_000);
    expect(await readSetting(page, 'rateApp_doNotOpenAgain')).toBe(false);
  };

  await dueAgain();
  await expect(
    dialog.getByText(/^If you enjoy this app, would you mind taking a moment to rate it\?/),
  ).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  await snap(page, 'rate-dialog');

  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await postponed();

  await dueAgain();
  // A dialog takes a tap outside shortly after it came up (one that began before it did does not
  // count); its backdrop says when.
  await expect(page.getByTestId('modal-dialog-backdrop')).toBeEnabled();
  await tapOutside(page);
  await postponed();
  // The new date alone must hold the prompt back here, as the flag is still false.
  await relaunch(page);
  await expect(dialog).toHaveCount(0);

  await dueAgain();
  await dialog.getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => readSetting(page, 'rateApp_doNotOpenAgain')).toBe(true);
  // With the date passed again, the flag is the one thing left to keep the prompt away.
  await writeSetting(page, 'rateApp_minimumDate', Date.now() - 1000);
  await relaunch(page);
  await expect(dialog).toHaveCount(0);

  // Undoes the refusal, so that the last answer can be tried in the same profile.
  await writeSetting(page, 'rateApp_doNotOpenAgain', false);
  await dueAgain();
  const store = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'RATE' }).click();
  await expect
    .poll(async () => (await store).url())
    .toMatch(/^https:\/\/play\.google\.com\/store\/apps/);
  await expect(dialog).toHaveCount(0);
  // Rating sets the same flag as refusing does, so the prompt does not return after either.
  await expect.poll(() => readSetting(page, 'rateApp_doNotOpenAgain')).toBe(true);
  await writeSetting(page, 'rateApp_minimumDate', Date.now() - 1000);
  await relaunch(page);
  await expect(dialog).toHaveCount(0);
});

test('browser back keeps the privacy notice up and the app open, and dismisses the rate prompt', async ({
  page,
}) => {
  // Puts a page outside the app into the history first, so that going back has somewhere to leave
  // to.
  await page.goto('/metadata.json');
  await page.goto('/');
  await expect(page.getByText(NOTICE)).toBeVisible();
  const start = page.url();
  await page.goBack();
  await frames(page);
  await expect(page.getByText(NOTICE)).toBeVisible();
  // The notice took the back press without giving up its place: same address, still open.
  expect(page.url()).toBe(start);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(NOTICE)).toHaveCount(0);

  const dialog = page.getByTestId('modal-dialog-surface');
  await writeSetting(page, 'rateApp_minimumDate', Date.now() - 1000);
  await reloadWithLayersClosed(page);
  await expect(dialog.getByText('Rate app')).toBeVisible();
  await page.goBack();
  // Dismissed as a tap beside it would: asked again another day.
  await expect(dialog).toHaveCount(0);
  expect(await readSetting(page, 'rateApp_minimumDate')).toBeGreaterThan(Date.now() + DAY - 60_000);
  await expect(startButton(page)).toBeVisible();
  // The back press was spent on the dialog, so the app is still on its start page.
  expect(page.url()).toBe(start);
  // The next back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL(/\/metadata\.json$/);
});
