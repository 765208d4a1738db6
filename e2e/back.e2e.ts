import { expect, test, type Page } from '@playwright/test';

import { buildDescriptor } from '../generated/descriptor';
import { launch, layersClosed, snap, startButton, toGallery, topScreen } from './helpers';

const descriptor = buildDescriptor();
/**
 * The start screen is left out because it can share a title with another: the drawer lists two
 * links named Dashboard. An unknown title throws here, before any test runs.
 */
const routeOf = (title: string) =>
  descriptor.activities.find(
    ({ activity }) => activity.title === title && activity.route !== descriptor.startRoute,
  )!.activity.route;
const START = `screen:${descriptor.startRoute}`;
const DASHBOARD = `screen:${routeOf('Dashboard')}`;
const ABOUT = 'screen:/about';
const VIEWER = 'screen:viewer';
const gallery = (n: number) => `screen:${routeOf(`Photo gallery ${n}`)}`;

/** Every navigation that may show an interstitial shows one when a unit is ready. */
const adAtEveryNavigation = (page: Page) =>
  page.route('https://usage.example.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"interstitialDelay": 0}',
    }),
  );

const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });
const adShown = (page: Page) => page.getByTestId('test-interstitial');
const drawerHeader = (page: Page) => topScreen(page).getByText('Dreamscape Wallpapers');
const where = (page: Page) => page.evaluate(() => location.pathname + location.search);
const historyLength = (page: Page) => page.evaluate(() => history.length);
/**
 * Gives the screen's test id, in the same form as START and the constants beside it, so the two
 * compare directly.
 */
const onTop = async (page: Page) => topScreen(page).getAttribute('data-testid');

/**
 * The tab's history as the person should have it: one entry per page, plus one above the page
 * while a layer (an ad, the drawer) is open, which a page pushed from it takes over.
 */
class ExpectedHistory {
  /**
   * `at` is the current entry. Those after it are the forward entries, which the browser keeps and
   * counts until something new is pushed.
   */
  private entries: { url: string; layer: boolean }[] = [];
  private at = -1;
  constructor(private readonly before: number) {}

  /**
   * A page pushed from an open layer takes that layer's entry, and forward entries are dropped.
   * With start and an ad over it, pushing the dashboard steps from 1 to 0, cuts the list to start
   * and adds the dashboard: the length stays 2.
   */
  push(url: string) {
    const current = this.entries[this.at];
    if (current?.layer) this.at -= 1;
    this.entries = [...this.entries.slice(0, this.at + 1), { url, layer: false }];
    this.at += 1;
  }
  /**
   * A layer has the address of the page beneath it, so opening one changes the length but not the
   * URL.
   */
  layer() {
    const page = this.entries[this.at]!;
    this.entries = [...this.entries.slice(0, this.at + 1), { url: page.url, layer: true }];
    this.at += 1;
  }
  /**
   * Only the position moves: history.length does not shrink when the browser goes back.
   */
  back() {
    this.at -= 1;
  }
  get length() {
    return this.before + this.entries.length;
  }
  get url() {
    return this.entries[this.at]!.url;
  }
}

/** Draws a step from a seeded generator, so a failing walk can be walked again. */
function seeded(seed: number) {
  // The state is kept as an unsigned 32-bit number, so the same seed gives the same sequence of
  // draws.
  let state = seed >>> 0;
  return <T>(choices: readonly T[]): T => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a draw from 0 up to but not including 1, so the index
    // stays in range: 0.5 with three choices gives index 1. An empty list would give undefined.
    const draw = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return choices[Math.floor(draw * choices.length)]!;
  };
}

type Step =
  | 'explore'
  | 'gallery'
  | 'about'
  | 'tile'
  | 'openDrawer'
  | 'drawerLink'
  | 'appBack'
  | 'browserBack'
  | 'reload'
  | 'closeAd';

test('a seeded walk with test ads and reloads: every back closes exactly one layer or leaves exactly one page', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const seed = Number(process.env.WALK_SEED ?? 24);
  const pick = seeded(seed);
  const log: string[] = [`seed ${seed}`];
  await adAtEveryNavigation(page);
  await launch(page, '/?adlatency=0', { ads: true });
  await expect(startButton(page)).toBeVisible();

  const expected = new ExpectedHistory((await historyLength(page)) - 1);
  expected.push(await where(page));
  const pages: string[] = [START];
  let layer: 'ad' | 'drawer' | undefined;
  // The page an ad holds back, shown when the ad closes.
  let held: string | undefined;

  /** After a navigation asked for: either its page, or an ad holding it. */
  const arrive = async (target: string, mayShowAd: boolean) => {
    await expect
      .poll(async () => ((await adShown(page).count()) > 0 ? 'ad' : await onTop(page)))
      .toMatch(mayShowAd ? new RegExp(`^(ad|${target})$`) : new RegExp(`^${target}$`));
    if ((await adShown(page).count()) > 0) {
      expected.layer();
      layer = 'ad';
      held = target;
    } else {
      expected.push(await where(page));
      pages.push(target);
    }
  };
  /** After the page on top went: the page below, and an ad the step back may bring. */
  const leftPage = async () => {
    expected.back();
    pages.pop();
    await expect.poll(() => onTop(page)).toBe(pages.at(-1));
    // Kept as a sleep: a step back may bring an ad or not, and nothing shows which until one
    // does; the walk gives it a moment before it decides there is none.
    await page.waitForTimeout(150);
    if ((await adShown(page).count()) > 0) {
      expected.layer();
      layer = 'ad';
    }
  };
  const adClosed = async () => {
    layer = undefined;
    if (held) {
      await expect.poll(() => onTop(page)).toBe(held);
      expected.push(await where(page));
      pages.push(held);
      held = undefined;
    }
  };

  const choices = (): Step[] => {
    if (layer === 'ad') return ['closeAd', 'browserBack'];
    if (layer === 'drawer') return ['drawerLink', 'browserBack'];
    const back: Step[] = pages.length > 1 ? ['browserBack', 'reload'] : ['reload'];
    switch (pages.at(-1)) {
      case START:
        return ['explore', ...back];
      case DASHBOARD:
        return ['gallery', 'gallery', 'about', 'openDrawer', ...back];
      case VIEWER:
      case ABOUT:
        return ['appBack', ...back];
      default:
        return ['tile', 'tile', 'about', 'appBack', ...back];
    }
  };

  for (let step = 1; step <= 60; step++) {
    const choice = pick(choices());
    const top = topScreen(page);
    const before = { screen: pages.at(-1), layer };
    switch (choice) {
      case 'explore':
        await startButton(page).click();
        await arrive(DASHBOARD, true);
        break;
      case 'gallery': {
        const n = pick([1, 2, 3, 4, 5, 6, 7, 8]);
        await top.getByRole('button', { name: `Photo gallery ${n}` }).click();
        await arrive(gallery(n), true);
        break;
      }
      case 'about':
        await top.getByRole('button', { name: 'About', exact: true }).click();
        await arrive(ABOUT, false);
        break;
      case 'tile':
        await top.getByTestId('gallery-tile').first().click();
        await arrive(VIEWER, true);
        break;
      case 'openDrawer':
        await top.getByRole('button', { name: 'Open navigation menu' }).click();
        await expect(drawerHeader(page)).toBeInViewport();
        expected.layer();
        layer = 'drawer';
        break;
      case 'drawerLink': {
        const links = top
          .getByRole('button', { name: /^(Dashboard|Photo gallery \d)$/ })
          .filter({ hasText: /./ });
        const at = pick([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
        await links.nth(at).click();
        // The drawer's entry goes first, then the page it opens.
        expected.back();
        layer = undefined;
        await arrive(at === 0 ? START : at === 1 ? DASHBOARD : gallery(at - 1), at !== 0);
        break;
      }
      case 'appBack':
        await top.getByRole('button', { name: 'Back', exact: true }).click();
        await leftPage();
        break;
      case 'browserBack':
        await page.goBack();
        if (layer === 'drawer') {
          expected.back();
          layer = undefined;
          await expect(drawerHeader(page)).not.toBeInViewport();
        } else if (layer === 'ad') {
          expected.back();
          await expect(adShown(page)).toHaveCount(0);
          await adClosed();
        } else await leftPage();
        break;
      case 'reload':
        // The navigator starts afresh from the address; the tab's history stays as it was. With no
        // layer open, the step back over the last one's entry goes first: on its way, it would
        // cancel the reload.
        if (layer === undefined) await layersClosed(page);
        await page.reload();
        await expect(topScreen(page)).toBeVisible();
        break;
      case 'closeAd':
        await closeAd(page).click();
        await expect(adShown(page)).toHaveCount(0);
        if (!held) expected.back();
        await adClosed();
        break;
    }
    log.push(`${step} ${choice}: ${before.screen}${before.layer ? ` + ${before.layer}` : ''}`);
    const trail = log.join('\n');
    await expect(adShown(page), trail).toHaveCount(layer === 'ad' ? 1 : 0);
    if (layer !== 'ad') await expect.poll(() => onTop(page), { message: trail }).toBe(pages.at(-1));
    await expect.poll(() => historyLength(page), { message: trail }).toBe(expected.length);
    await expect.poll(() => where(page), { message: trail }).toBe(expected.url);
  }
  await snap(page, 'back-walk-end');
});

test('an ad on the first navigation, then gallery, back, another gallery, a picture: one entry per page, each back leaves one', async ({
  page,
}) => {
  await launch(page, '/?adlatency=0', { ads: true });
  const top = () => topScreen(page);
  // The entries before the app's first page.
  const before = (await historyLength(page)) - 1;
  const entries = async (count: number) =>
    expect.poll(() => historyLength(page)).toBe(before + count);
  await startButton(page).click();
  await closeAd(page).click();
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await entries(2);
  const dashboard = page.url();
  await top().getByRole('button', { name: 'Photo gallery 1' }).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  await entries(3);
  await page.goBack();
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await top().getByRole('button', { name: 'Photo gallery 2' }).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 2' })).toBeVisible();
  await entries(3);
  const gallery2 = page.url();
  await top().getByTestId('gallery-tile').first().click();
  await expect(page.getByTestId(VIEWER)).toBeVisible();
  await entries(4);

  await page.goBack();
  await expect.poll(() => onTop(page)).toBe(gallery(2));
  expect(page.url()).toBe(gallery2);
  await page.goBack();
  await expect.poll(() => onTop(page)).toBe(DASHBOARD);
  expect(page.url()).toBe(dashboard);
  await page.goBack();
  await expect.poll(() => onTop(page)).toBe(START);
  await expect(startButton(page)).toBeVisible();
  // Nothing was added on the way back, and the next back leaves the app.
  await entries(4);
  await page.goBack();
  await expect(page).toHaveURL(/\/metadata\.json$/);
});

test('an ad due at a browser back stays up until it is closed, and the next back closes only it', async ({
  page,
}) => {
  await adAtEveryNavigation(page);
  await launch(page, '/?adlatency=0', { ads: true });
  const top = () => topScreen(page);
  const before = (await historyLength(page)) - 1;
  const entries = async (count: number) =>
    expect.poll(() => historyLength(page)).toBe(before + count);
  await startButton(page).click();
  await closeAd(page).click();
  await top().getByRole('button', { name: 'Photo gallery 1' }).click();
  await expect(
    adShown(page).or(top().getByRole('heading', { name: 'Photo gallery 1' })),
  ).toBeVisible();
  if ((await adShown(page).count()) > 0) await closeAd(page).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 1' })).toBeVisible();
  await entries(3);
  // Leaving the gallery is a navigation the scheduler may fill; let a unit load (kept as a
  // sleep: a test unit loads unseen).
  await page.waitForTimeout(300);
  await page.goBack();
  await expect(adShown(page)).toBeVisible();
  // Kept as a sleep: the ad stays, which only time can show.
  await page.waitForTimeout(500);
  await expect(adShown(page)).toBeVisible();
  await expect.poll(() => onTop(page)).toBe(DASHBOARD);
  // The ad has its own entry, over the dashboard's.
  await entries(3);
  await snap(page, 'ad-at-back');
  // Back closes the ad, and only the ad; the one after leaves the dashboard.
  await page.goBack();
  await expect(adShown(page)).toHaveCount(0);
  await layersClosed(page);
  await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Leaving the dashboard may bring the next ad, over the start page.
  await page.goBack();
  await expect.poll(() => onTop(page)).toBe(START);
});

test('after a reload in the viewer, the app back and the browser back each go to the gallery', async ({
  page,
}) => {
  for (const how of ['browser', 'app'] as const) {
    await launch(page);
    const top = () => topScreen(page);
    await toGallery(page, 1);
    const galleryUrl = page.url();
    await top().getByTestId('gallery-tile').nth(1).click();
    const viewer = page.getByTestId(VIEWER);
    await expect(viewer.getByRole('heading', { name: 'Golden Hour 2' })).toBeVisible();
    await page.reload();
    await expect(viewer.getByRole('heading', { name: 'Golden Hour 2' })).toBeVisible();
    if (how === 'browser') await page.goBack();
    else await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(top().getByRole('heading', { name: 'Photo gallery 1' }), how).toBeVisible();
    expect(page.url(), how).toBe(galleryUrl);
    await page.goBack();
    await expect(top().getByRole('heading', { name: 'Dashboard' }), how).toBeVisible();
  }
});

test('a bad picture link says so and offers Back, which leaves it', async ({ page }) => {
  await launch(page, '/viewer?gallery=%2Fnowhere&index=3');
  const panel = page.getByRole('alert');
  await expect(panel.getByText('This picture cannot be shown.')).toBeVisible();
  await snap(page, 'bad-picture-link');
  await panel.getByRole('button', { name: 'Back' }).click();
  await expect(startButton(page)).toBeVisible();
  await expect(page.getByText('This picture cannot be shown.')).toHaveCount(0);
});
