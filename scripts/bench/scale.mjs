// Scale: opening a gallery from the second dashboard, and how many tiles exist after opening it
// (beside how many show on the screen) and after scrolling one screenful.
import {
  acknowledgeNotice,
  drawnAfter,
  freshContext,
  networkSettled,
  PHONE,
  settled,
  slowCpu,
} from './browser.mjs';

const TILE = '[data-testid="gallery-tile"]';

/** The gallery's button on the dashboard at `dashboardUrl` is tapped once, on a fresh profile. */
export async function openGallery(browser, origin, dashboardUrl, button, cpuSlowdown) {
  const context = await freshContext(browser);
  try {
    await acknowledgeNotice(context, origin);
    const page = await context.newPage();
    await slowCpu(page, cpuSlowdown);
    // No test ads: an interstitial would stand between the tap and the gallery.
    await page.goto(`${dashboardUrl}?adfill=0`);
    const target = page.getByRole('button', { name: button, exact: true });
    await target.waitFor({ timeout: 60_000 });
    // The gallery's code is fetched while the dashboard idles; the figure is the gallery's own
    // cost, so the tap comes once it is in, as it would for a person who looks before tapping.
    await networkSettled(page);
    // A script whose value were a promise would be awaited: it ends on undefined.
    await page.evaluate(
      `window.benchTap = new Promise((resolve) => {
        for (const type of ['pointerdown', 'touchstart']) addEventListener(type, () => resolve(performance.now()), { capture: true, once: true });
      });
      window.benchTile = window.benchTap.then(() => (${drawnAfter})(${JSON.stringify(TILE)}));
      undefined;`,
    );
    await target.tap();
    const [tapAt, drawnAt] = await page.evaluate(() =>
      Promise.all([window.benchTap, window.benchTile]),
    );
    const count = () => page.locator(TILE).count();
    const afterOpening = await settled(page, count);
    // A screenful: the tiles that show at least in part on the screen.
    const screenful = await page.evaluate(
      ([selector, height]) =>
        [...document.querySelectorAll(selector)].filter((tile) => {
          const box = tile.getBoundingClientRect();
          return box.bottom > 0 && box.top < height && box.height > 0;
        }).length,
      [TILE, PHONE.viewport.height],
    );
    await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2);
    await page.mouse.wheel(0, PHONE.viewport.height);
    const afterScrolling = await settled(page, count);
    return {
      tapToFirstTileMs: drawnAt - tapAt,
      tilesAfterOpening: afterOpening,
      tilesOnScreen: screenful,
      tilesAfterScrolling: afterScrolling,
    };
  } finally {
    await context.close();
  }
}
