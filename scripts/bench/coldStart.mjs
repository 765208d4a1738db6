// Cold start: from navigation to the first frame drawn with the start dashboard's button, on a
// fresh profile at a slowed CPU (and, if asked, a slow network), with the font bytes that had
// arrived by then.
import { drawnAfter, freshContext, slowCpu, slowNetwork } from './browser.mjs';

export const MARKER = '[data-testid="tile-button"]';

const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/i;

/**
 * One cold start of the page at `url`; answers the milliseconds from its navigation start to the
 * drawn dashboard, and the bytes of the fonts fetched before it.
 */
export async function coldStart(browser, url, cpuSlowdown, network) {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await slowCpu(page, cpuSlowdown);
    if (network) await slowNetwork(cdp, network);
    await page.addInitScript({
      content: `window.benchDrawn = (${drawnAfter})(${JSON.stringify(MARKER)});`,
    });
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const drawnMs = await page.evaluate(() => window.benchDrawn);
    const fontBytes = await page.evaluate(
      ([at, pattern]) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern, 'i').test(entry.name) && entry.responseEnd <= at)
          .reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize), 0),
      [drawnMs, FONT_FILE.source],
    );
    return { drawnMs, fontBytes };
  } finally {
    await context.close();
  }
}
