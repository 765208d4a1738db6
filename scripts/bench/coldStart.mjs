// Cold start: from navigation to the first frame drawn with the start dashboard's button, on a
// fresh profile at a slowed CPU.
import { drawnAfter, freshContext, slowCpu } from './browser.mjs';

export const MARKER = '[data-testid="tile-button"]';

/** One cold start of the page at `url`; answers the milliseconds from its navigation start. */
export async function coldStart(browser, url, cpuSlowdown) {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await slowCpu(page, cpuSlowdown);
    await page.addInitScript({
      content: `window.benchDrawn = (${drawnAfter})(${JSON.stringify(MARKER)});`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => window.benchDrawn);
  } finally {
    await context.close();
  }
}
