import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { buildDescriptor } from '../generated/descriptor';

/** Saves what the person sees, for a reviewer to look at (not committed). */
export const snap = (page: Page, name: string) =>
  page.screenshot({ path: `reports/screenshots/${name}.png` });

/**
 * Starts the app with nothing stored but, unless `firstLaunch`, the privacy notice
 * already acknowledged, so journeys about other screens are not held by it.
 */
export async function launch(page: Page, path = '/', { firstLaunch = false, ads = false } = {}) {
  // A plain file of the site: storage of the origin without the app running and writing to it.
  await page.goto('/metadata.json');
  await page.evaluate((seen) => {
    window.localStorage.clear();
    if (seen) window.localStorage.setItem('wpprefs.launchNoticeShown', 'true');
  }, !firstLaunch);
  // Journeys about other screens run without test ads in their way (no fill at all).
  await page.goto(ads ? path : `${path}${path.includes('?') ? '&' : '?'}adfill=0`);
}

/**
 * Waits until `target` has come to rest as the person sees it: its box and its opacity (its
 * layers' together) the same over two frames, an entrance or exit over.
 */
export async function settled(target: Locator) {
  const still = () =>
    target.evaluate(async (node) => {
      const look = () => {
        let opacity = 1;
        for (let n: Element | null = node; n; n = n.parentElement)
          opacity *= Number(getComputedStyle(n).opacity);
        const { x, y, width, height } = node.getBoundingClientRect();
        return [x, y, width, height, opacity].join();
      };
      const before = look();
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return look() === before;
    });
  await expect.poll(still).toBe(true);
}

/** Opens the bar's overflow menu. */
export async function openMenu(page: Page) {
  await topScreen(page).getByRole('button', { name: 'More options' }).click();
}

/** The page on top of the stack; pages below stay in the document. */
export const topScreen = (page: Page) => page.locator('[data-testid^="screen:"]').last();

/** The start screen's button, which opens the second dashboard. */
export const startButton = (page: Page) =>
  topScreen(page).getByRole('button', { name: 'Explore wallpapers' });

/** From the start screen, through the second dashboard, into its gallery `n` (1 to 5). */
export async function toGallery(page: Page, n: number) {
  await startButton(page).click();
  await topScreen(page)
    .getByRole('button', { name: `Photo gallery ${n}` })
    .click();
}

/**
 * Runs axe-core over the page and fails on any serious or critical violation, naming the screen.
 */
export async function expectAccessible(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  expect.soft(grave, `accessibility of ${screen}`).toEqual([]);
}

/**
 * The crash-report SDK draws its one-in-ten sample through this hook; pinned low, every event is
 * sent, so a journey can see each report (the preview writes them to the console as "Crash report:
 * ...").
 */
export const reportEveryCrash = (page: Page) =>
  page.addInitScript(() => {
    Object.assign(globalThis, {
      [Symbol.for('__SENTRY_SAFE_RANDOM_ID_WRAPPER__')]: <T>(draw: () => T): T => {
        const random = Math.random;
        Math.random = () => 0;
        try {
          return draw();
        } finally {
          Math.random = random;
        }
      },
    });
  });

/**
 * Waits for `target`; a test interstitial shown on the way is handed to `onAd` (if given), then
 * closed.
 */
export async function reach(page: Page, target: Locator, onAd?: () => Promise<void>) {
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(target.or(closeAd).first()).toBeVisible();
  if (await closeAd.isVisible()) {
    await onAd?.();
    await closeAd.click();
  }
  await expect(target).toBeVisible();
}

const SHIPPED_BODY = buildDescriptor().launchNotice.bodyBase64;

/**
 * Launches of `page` get the notice body `html` in place of the configured one; the answer says
 * how many bundles carried the configured body.
 */
export async function replaceNoticeBody(page: Page, html: string): Promise<() => number> {
  let swapped = 0;
  // The export carries the configured body as one literal.
  await page.route('**/_expo/static/js/**/*.js', async (route) => {
    const response = await route.fetch();
    const bundle = await response.text();
    if (bundle.includes(SHIPPED_BODY)) swapped += 1;
    // The text is decoded already: a precompressed file's encoding and length no longer hold.
    const headers = Object.fromEntries(
      Object.entries(response.headers()).filter(
        ([name]) => name !== 'content-encoding' && name !== 'content-length',
      ),
    );
    await route.fulfill({
      status: response.status(),
      headers,
      body: bundle.replace(SHIPPED_BODY, Buffer.from(html).toString('base64')),
    });
  });
  return () => swapped;
}

/**
 * Waits until the app has stepped back over the history entry a closed layer kept: a reload or an
 * address typed while that step is on its way is cancelled by it.
 */
export const layersClosed = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() => (history.state as { backLayer?: number } | null)?.backLayer ?? 0),
    )
    .toBe(0);

export async function reloadWithLayersClosed(page: Page) {
  await layersClosed(page);
  await page.reload();
}

/** A stored preference as the app keeps it: under the store's prefix, JSON-encoded. */
export const readSetting = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = window.localStorage.getItem(`wpprefs.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** Stores a preference as the app would, for a journey to start from. */
export const writeSetting = (page: Page, key: string, value: unknown) =>
  page.evaluate(([k, v]) => window.localStorage.setItem(`wpprefs.${k}`, JSON.stringify(v)), [
    key,
    value,
  ] as const);

/** Lets a few frames pass, so that what was scheduled after the last one has run. */
export const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let left = 3;
        const next = () => (--left === 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );
