// Memory: the JS heap after the viewer was opened and closed once and at each of `checkpoints`
// (the last is how often it is opened in all), to show whether it levels off.
import { acknowledgeNotice, freshContext } from './browser.mjs';

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
}

export async function viewerMemory(browser, origin, dashboardUrl, button, checkpoints) {
  const times = Math.max(...checkpoints);
  const recorded = new Set([1, ...checkpoints]);
  const context = await freshContext(browser);
  try {
    await acknowledgeNotice(context, origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${dashboardUrl}?adfill=0`);
    await page.getByRole('button', { name: button, exact: true }).tap({ timeout: 60_000 });
    const tile = page.getByTestId('gallery-tile').first();
    const viewer = page.getByTestId('screen:viewer');
    const heaps = {};
    for (let i = 1; i <= times; i++) {
      await tile.tap();
      await viewer.getByRole('heading').waitFor();
      await viewer.getByRole('button', { name: 'Back' }).tap();
      await viewer.waitFor({ state: 'detached' });
      if (recorded.has(i)) heaps[i] = await heapAfterGc(cdp);
    }
    return heaps;
  } finally {
    await context.close();
  }
}
