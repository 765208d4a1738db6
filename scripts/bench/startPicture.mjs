// Cold start: from navigation to the start picture painted (decoded, visible, the loading mark
// gone, its label's font ready), on a fresh profile at a slowed CPU (and, if asked, a slow
// network), with the bytes transferred until then and until the network is idle. The blank
// baseline's marker is its text painted.
import { freshContext, networkSettled, slowCpu, slowNetwork } from './browser.mjs';

export const START_PICTURE = { selector: '[data-testid="tile-button"]', picture: true };
export const BLANK_TEXT = { selector: '[data-testid="blank-text"]', picture: false };

/**
 * In the page: resolves with the time (ms since the page's start) of the first frame after an
 * element matching `selector` shows with its texts' fonts loaded and, with `picture`, its picture
 * loaded and decoded.
 */
export const paintedAfter = ({ selector, picture }) =>
  new Promise((resolve) => {
    const shows = (element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const fontsReady = (element) =>
      [element, ...element.querySelectorAll('*')]
        .filter((node) =>
          [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim()),
        )
        .every((node) => document.fonts.check(getComputedStyle(node).font));
    const pictureIn = (element) => {
      const img = element.querySelector('img');
      return img && img.complete && img.naturalWidth > 0 && shows(img) ? img : undefined;
    };
    const look = () => {
      const mark = document.getElementById('launch-screen');
      const ready = [...document.querySelectorAll(selector)].find(
        (element) => shows(element) && fontsReady(element) && (!picture || pictureIn(element)),
      );
      if (!ready || (mark && shows(mark))) {
        requestAnimationFrame(look);
        return;
      }
      const decoded = picture ? pictureIn(ready).decode() : Promise.resolve();
      decoded.then(
        () => requestAnimationFrame(() => resolve(performance.now())),
        () => requestAnimationFrame(look),
      );
    };
    look();
  });

export const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/i;

/** In the page: the bytes transferred for the page and what had arrived by `at` (ms). */
export const transferred = ([at, fontPattern]) => {
  const font = new RegExp(fontPattern, 'i');
  const [navigation] = performance.getEntriesByType('navigation');
  const sums = { bytes: navigation?.transferSize ?? 0, fontBytes: 0, files: 1 };
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.responseEnd > at) continue;
    sums.bytes += entry.transferSize;
    sums.files++;
    if (font.test(entry.name)) sums.fontBytes += entry.transferSize;
  }
  return sums;
};

/**
 * One cold start of the page at `url`: the milliseconds from its navigation start to `marker`
 * painted, and the bytes transferred by then and once the network has been idle.
 */
export async function coldStart(browser, url, { cpu, network, marker }) {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await slowCpu(page, cpu);
    if (network) await slowNetwork(cdp, network);
    await page.addInitScript({
      content: `performance.setResourceTimingBufferSize(1000);
window.benchPainted = (${paintedAfter})(${JSON.stringify(marker)});`,
    });
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const paintedMs = await page.evaluate(() => window.benchPainted);
    const atMarker = await page.evaluate(transferred, [paintedMs, FONT_FILE.source]);
    await networkSettled(page);
    const atIdle = await page.evaluate(transferred, [Infinity, FONT_FILE.source]);
    return {
      paintedMs,
      bytesAtMarker: atMarker.bytes,
      filesAtMarker: atMarker.files,
      fontBytesAtMarker: atMarker.fontBytes,
      bytesAtIdle: atIdle.bytes,
      filesAtIdle: atIdle.files,
    };
  } finally {
    await context.close();
  }
}
