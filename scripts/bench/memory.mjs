// Memory: the JS heap after the viewer was opened and closed once and at each of `checkpoints`
// (the last is how often it is opened in all), to show whether it levels off.
import { acknowledgeNotice, freshContext } from './browser.mjs';

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
}

/**
 * A heap snapshot's bytes in two parts: code (bytecode, compiled code and what the engine keeps
 * beside them) and data (everything else the page's JavaScript holds; browser objects left out).
 * Compiled code grows as the engine optimises what runs often, which is no leak.
 */
async function heapSplit(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const split = { codeBytes: 0, dataBytes: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = typeNames[nodes[i + type]];
    if (kind === 'code') split.codeBytes += nodes[i + size];
    else if (kind !== 'native') split.dataBytes += nodes[i + size];
  }
  return split;
}

/**
 * The JS heap after the viewer was opened and closed once and at each checkpoint; with `split`,
 * heap snapshots at the checkpoints instead, split into code and data.
 */
export async function viewerMemory(
  browser,
  origin,
  dashboardUrl,
  button,
  checkpoints,
  { split = false } = {},
) {
  const times = Math.max(...checkpoints);
  const recorded = new Set([1, ...checkpoints]);
  const context = await freshContext(browser);
  try {
    await acknowledgeNotice(context, origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (split) await cdp.send('HeapProfiler.enable');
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
      if (recorded.has(i)) heaps[i] = await (split ? heapSplit(cdp) : heapAfterGc(cdp));
    }
    return heaps;
  } finally {
    await context.close();
  }
}
