import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible,
  reach,
  reloadWithLayersClosed,
  replaceNoticeBody,
  reportEveryCrash,
  snap,
  startButton,
  toGallery,
  topScreen,
} from './helpers';

const DAY = 24 * 60 * 60 * 1000;
// Settings of a returning user; the rate prompt is not due, so nothing covers the screens.
const SEEDED = {
  launchNoticeShown: true,
  rateApp_launches: 3,
  rateApp_minimumDate: Date.now() + 30 * DAY,
  rateApp_doNotOpenAgain: false,
  FIREBASE_ANALYTICS_ENABLED: true,
};
type Settings = Partial<Record<keyof typeof SEEDED, unknown>>;
// Without test ads no interstitial stands between a tap and its screen (ad faults have their own
// test).
const NO_ADS = '?adfill=0';

/** What the person and the page told while the journey ran. */
function watch(page: Page) {
  const lines: string[] = [];
  const uncaught: Error[] = [];
  page.on('console', (message) => void lines.push(message.text()));
  page.on('pageerror', (error) => void uncaught.push(error));
  return {
    lines,
    uncaught,
    crashReports: () => lines.filter((line) => line.startsWith('Crash report:')),
  };
}

/**
 * Starts the app over the given stored settings; storage is written on a plain file of the site,
 * where the app does not run.
 */
async function launchWith(page: Page, settings: Settings, query = NO_ADS) {
  await page.goto('/metadata.json');
  await page.evaluate((seed) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(seed))
      window.localStorage.setItem(`wpprefs.${key}`, JSON.stringify(value));
  }, settings);
  await page.goto(`/${query}`);
}

const storedSettings = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('wpprefs.'))
        .map((key) => [
          key.slice('wpprefs.'.length),
          JSON.parse(window.localStorage.getItem(key) ?? 'null') as unknown,
        ]),
    ),
  );

/** Every seeded setting is still there; only the launch counter may have grown. */
async function expectSettingsKept(page: Page, seeded: Settings = SEEDED) {
  const { rateApp_launches: launches, ...rest } = await storedSettings(page);
  const { rateApp_launches: seededLaunches, ...seededRest } = seeded;
  expect(rest).toMatchObject(seededRest);
  if (seededLaunches !== undefined)
    expect(launches).toBeGreaterThanOrEqual(seededLaunches as number);
}

/**
 * Dashboard, gallery, viewer and back: the app still does what it is for (test ads, if any, are
 * closed).
 */
async function expectUsable(page: Page) {
  const top = () => topScreen(page);
  await startButton(page).click();
  await reach(page, top().getByRole('heading', { name: 'Dashboard' }));
  await top().getByRole('button', { name: 'Photo gallery 1' }).click();
  await reach(page, top().getByRole('heading', { name: 'Photo gallery 1' }));
  await top().getByRole('button', { name: 'Golden Hour 1' }).click();
  const viewer = page.getByTestId('screen:viewer');
  await reach(page, viewer.getByRole('heading', { name: 'Golden Hour 1' }));
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toHaveCount(0);
  // Closing a page may bring a test interstitial as well; back would close that first.
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  await expect(top().getByRole('button', { name: 'Golden Hour 1' })).toBeVisible();
}

const CORS = { 'access-control-allow-origin': '*' };
const usageFaults: [string, Parameters<Page['route']>[1], RegExp | undefined][] = [
  [
    'answers 500',
    (route) =>
      route.fulfill({
        status: 500,
        headers: CORS,
        contentType: 'text/html',
        body: '<h1>Internal Server Error</h1>',
      }),
    /SyntaxError/,
  ],
  [
    'answers garbage',
    (route) =>
      route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json; charset=utf-8',
        body: Buffer.from([0x7b, 0xff, 0xfe, 0x00, 0x22]),
      }),
    /TypeError|SyntaxError/,
  ],
  ['never answers', () => new Promise<void>(() => {}), undefined],
];

for (const [fault, answer, failureLine] of usageFaults) {
  test(`the usage service ${fault}: the app goes on and keeps its settings`, async ({ page }) => {
    const seen = watch(page);
    let pings = 0;
    await page.route('https://usage.example.com/**', (route) => {
      pings += 1;
      return answer(route, route.request());
    });
    await launchWith(page, SEEDED);
    await expect(startButton(page)).toBeVisible();
    expect(pings).toBe(1);
    if (failureLine)
      await expect.poll(() => seen.lines.some((line) => failureLine.test(line))).toBe(true);
    await expectUsable(page);
    await expectSettingsKept(page);
    expect(seen.crashReports()).toEqual([]);
    expect(seen.uncaught).toEqual([]);
  });
}

/** Starts measuring the longest gap between two frames the page draws. */
const watchFrames = (page: Page) =>
  page.evaluate(() => {
    const frames = { longestGap: 0 };
    Object.assign(window, { frames_: frames });
    let last = performance.now();
    const tick = (now: number) => {
      frames.longestGap = Math.max(frames.longestGap, now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
const longestFrameGap = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { frames_: { longestGap: number } }).frames_.longestGap,
  );

test('the usage service answers 50 MB: the page keeps drawing, the ping fails with one line, and the app goes on', async ({
  page,
}) => {
  const seen = watch(page);
  const huge = Buffer.alloc(50 * 1024 * 1024, 0x20);
  huge[0] = 0x7b;
  let releaseAnswer = () => {};
  const released = new Promise<void>((resolve) => (releaseAnswer = resolve));
  await page.route('https://usage.example.com/**', async (route) => {
    await released;
    await route.fulfill({
      status: 200,
      headers: CORS,
      contentType: 'application/json',
      body: huge,
    });
  });
  await launchWith(page, SEEDED);
  await expect(startButton(page)).toBeVisible();
  // Measured from the first screen on: the answer arrives while the person looks at it.
  await watchFrames(page);
  releaseAnswer();
  await expect
    .poll(() => seen.lines.filter((line) => line.startsWith('AnswerTooLarge: ')))
    .toEqual(['AnswerTooLarge: The answer is larger than 262144 bytes and was dropped']);
  // Kept as a sleep: the frames drawn over half a second after the drop are what is measured.
  await page.waitForTimeout(500);
  expect(await longestFrameGap(page)).toBeLessThan(200);
  await expectUsable(page);
  await expectSettingsKept(page);
  expect(seen.crashReports()).toEqual([]);
  expect(seen.uncaught).toEqual([]);
});

const NOTICE_WORDS = 'To keep this app free of charge, we show ads while you browse.';
const nested = (levels: number) =>
  `${'<div>'.repeat(levels)}${NOTICE_WORDS}${'</div>'.repeat(levels)}`;
const noticeFaults: [string, string, string][] = [
  ['nested 2,000 levels deep', nested(2000), 'its elements nest 2000 deep, more than 32'],
  ['nested 5,000 levels deep', nested(5000), 'its elements nest 5000 deep, more than 32'],
  [
    'of 1 MB',
    `<p>${NOTICE_WORDS}</p>${'<p>More words of the notice.</p>'.repeat(32_768)}`,
    'it is 1048645 characters long, more than 65536',
  ],
];
for (const [fault, body, reason] of noticeFaults) {
  test(`a launch notice ${fault} is shown as its words, stored as seen, and the app goes on`, async ({
    page,
  }) => {
    const seen = watch(page);
    const swapped = await replaceNoticeBody(page, body);
    const firstLaunch: Settings = { ...SEEDED };
    delete firstLaunch.launchNoticeShown;
    await launchWith(page, firstLaunch);
    await expect(page.getByText('GDPR Compliant')).toBeVisible();
    expect(swapped()).toBe(1);
    await expect(page.getByText(NOTICE_WORDS, { exact: false }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'OK' })).toBeInViewport();
    await snap(page, `fault-notice-${fault.replace(/[^a-z0-9]+/gi, '-')}`);
    expect(
      seen.lines.filter((line) => line.startsWith('The launch notice is shown as plain text')),
    ).toEqual([
      `The launch notice is shown as plain text: its HTML is not drawn because ${reason}`,
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('GDPR Compliant')).toHaveCount(0);
    await expectUsable(page);
    expect((await storedSettings(page)).launchNoticeShown).toBe(true);
    expect(seen.crashReports()).toEqual([]);
    expect(seen.uncaught).toEqual([]);
  });
}

// The simulated networks of the preview take their fill rate and error rate from the page address.
const adFaults: [string, string][] = [
  ['fill no request', '?adfill=0'],
  ['fail half their requests', '?aderrors=0.5'],
];
for (const [fault, query] of adFaults) {
  test(`both ad networks ${fault}: cards without an ad leave the dashboard, and the app goes on`, async ({
    page,
  }) => {
    const seen = watch(page);
    await launchWith(page, SEEDED, query);
    await expectUsable(page);
    await page.goBack();
    const dashboard = topScreen(page);
    await expect(dashboard.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // Every native-ad card left holds a test ad; with no fill, none is left.
    await expect
      .poll(
        async () =>
          (await dashboard.getByTestId('native-ad-card').count()) -
          (await dashboard.getByTestId('test-native-ad').count()),
      )
      .toBe(0);
    if (query === '?adfill=0') await expect(dashboard.getByTestId('native-ad-card')).toHaveCount(0);
    await snap(page, `fault-ads-${query.slice(1).replace('=', '-')}`);
    await expectSettingsKept(page);
    expect(seen.crashReports()).toEqual([]);
    expect(seen.uncaught).toEqual([]);
  });
}

test('the crash-report service is unreachable: an error is still captured once and the app goes on', async ({
  page,
}) => {
  const seen = watch(page);
  const sentToService: string[] = [];
  await page.route('https://crash-reports.example.com/**', (route) => {
    sentToService.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await reportEveryCrash(page);
  await launchWith(page, SEEDED);
  const button = startButton(page);
  await expect(button).toBeVisible();
  await button.evaluate((node) =>
    node.addEventListener('pointerdown', () => {
      throw new Error('thrown while the crash-report service is down');
    }),
  );
  await expectUsable(page);
  await expect
    .poll(seen.crashReports)
    .toEqual(['Crash report: Error: thrown while the crash-report service is down']);
  await expectSettingsKept(page);
  expect(seen.uncaught).toEqual([]);
});

test('storage refuses every write (quota): the app goes on, and what was stored stays', async ({
  page,
}) => {
  const seen = watch(page);
  // A first launch: the notice has not been seen yet.
  const seeded: Settings = { ...SEEDED };
  delete seeded.launchNoticeShown;
  await page.addInitScript(() => {
    // The seeding page may write; the app may not.
    if (location.pathname === '/metadata.json') return;
    Storage.prototype.setItem = function refuse() {
      throw new DOMException(
        "Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.",
        'QuotaExceededError',
      );
    };
  });
  await launchWith(page, seeded);
  // The notice still opens and closes; it cannot be remembered, so the next launch shows it again.
  for (let launch = 0; launch < 2; launch++) {
    if (launch > 0) await reloadWithLayersClosed(page);
    await expect(page.getByText('GDPR Compliant')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('GDPR Compliant')).toHaveCount(0);
  }
  await expectUsable(page);
  await snap(page, 'fault-storage-full');
  await expectSettingsKept(page, seeded);
  const stored = await storedSettings(page);
  expect(stored.rateApp_launches).toBe(SEEDED.rateApp_launches);
  expect(stored.launchNoticeShown).toBeUndefined();
  expect(seen.uncaught).toEqual([]);
});

test('an error while drawing a screen shows the error panel, is reported, and "Try again" draws it', async ({
  page,
}) => {
  const seen = watch(page);
  await reportEveryCrash(page);
  // The browser refuses to mark up the gallery's grid, so the screen fails while it is being drawn:
  // twice, because React draws a failed screen once more before it gives up on it.
  await page.addInitScript(() => {
    const setAttribute = Element.prototype.setAttribute;
    let failures = 2;
    Element.prototype.setAttribute = function (name: string, value: string) {
      if (failures > 0 && name === 'data-testid' && value === 'gallery-grid') {
        failures -= 1;
        throw new Error('the grid could not be drawn');
      }
      setAttribute.call(this, name, value);
    };
  });
  await launchWith(page, SEEDED);
  const top = () => topScreen(page);
  await toGallery(page, 1);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('This screen could not be shown.')).toBeVisible();
  await snap(page, 'fault-screen-error');
  await expectAccessible(page, 'the error panel');
  await expect
    .poll(seen.crashReports)
    .toEqual(['Crash report: Error: the grid could not be drawn']);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  await top().getByRole('button', { name: 'Golden Hour 1' }).click();
  const viewer = page.getByTestId('screen:viewer');
  await expect(viewer.getByRole('heading', { name: 'Golden Hour 1' })).toBeVisible();
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expectUsable(page);
  await expectSettingsKept(page);
  expect(seen.crashReports()).toHaveLength(1);
  expect(seen.uncaught).toEqual([]);
});
