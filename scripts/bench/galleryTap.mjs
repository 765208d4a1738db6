// A gallery opened from the second dashboard: the tap to its first tile's picture painted, and
// the bytes its first screen of tiles came in.
import {
  acknowledgeNotice,
  freshContext,
  networkSettled,
  PHONE,
  slowCpu,
  slowNetwork,
} from './browser.mjs';

const TILE = '[data-testid="gallery-tile"]';

/**
 * In the page: resolves, after the first touch, with the times (ms since the page's start) of the
 * touch, of the first frame in which the first tile's picture shows decoded, and of the first in
 * which it has faded in.
 */
const firstTilePainted = (selector) =>
  new Promise((resolve) => {
    const opacity = (element) => {
      let product = 1;
      for (let node = element; node; node = node.parentElement)
        product *= Number(getComputedStyle(node).opacity);
      return product;
    };
    addEventListener(
      'touchstart',
      () => {
        const tapAt = performance.now();
        let shownAt;
        const look = async () => {
          const img = document.querySelector(`${selector} img`);
          const loaded = img && img.complete && img.naturalWidth > 0 && img.checkVisibility();
          if (loaded && shownAt === undefined && opacity(img) > 0) {
            await img.decode().catch(() => {});
            shownAt = await new Promise((frame) => requestAnimationFrame(frame));
          }
          if (loaded && shownAt !== undefined && opacity(img) >= 0.999)
            requestAnimationFrame((fadedAt) => resolve({ tapAt, shownAt, fadedAt }));
          else requestAnimationFrame(look);
        };
        look();
      },
      { capture: true, once: true },
    );
  });

/** The on-screen tiles' titles, picture addresses and the bytes their pictures came in. */
const tilesOnScreen = ([selector, height]) =>
  [...document.querySelectorAll(selector)]
    .filter((tile) => {
      const box = tile.getBoundingClientRect();
      return box.bottom > 0 && box.top < height && box.height > 0;
    })
    .map((tile) => {
      const src = tile.querySelector('img')?.src;
      const entry = performance.getEntriesByName(src ?? '', 'resource')[0];
      return { title: tile.getAttribute('aria-label'), src, bytes: entry?.transferSize };
    });

/**
 * The gallery's button on the dashboard at `dashboardUrl` is tapped once the gallery's code is in
 * (it is fetched while the dashboard idles, as it would be for a person who looks before tapping).
 */
export async function tapToFirstTile(browser, origin, dashboardUrl, button, { cpu, network }) {
  const context = await freshContext(browser);
  try {
    await acknowledgeNotice(context, origin);
    const page = await context.newPage();
    const cdp = await slowCpu(page, cpu);
    if (network) await slowNetwork(cdp, network);
    // No test ads: an interstitial would stand between the tap and the gallery.
    await page.goto(`${dashboardUrl}?adfill=0`, { timeout: 120_000 });
    const target = page.getByRole('button', { name: button, exact: true });
    await target.waitFor({ timeout: 120_000 });
    await networkSettled(page);
    await page.evaluate(
      `window.benchTile = (${firstTilePainted})(${JSON.stringify(TILE)}); undefined;`,
    );
    await target.tap();
    const { tapAt, shownAt, fadedAt } = await page.evaluate(() => window.benchTile);
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    const tiles = await page.evaluate(tilesOnScreen, [TILE, PHONE.viewport.height]);
    return { shownMs: shownAt - tapAt, fadedInMs: fadedAt - tapAt, tiles };
  } finally {
    await context.close();
  }
}
