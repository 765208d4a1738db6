// Memory: what the viewer's openings and closings leave behind, from heap snapshots split into the
// page's JavaScript data and the code the engine compiles as it runs.
import { acknowledgeNotice, freshContext } from './browser.mjs';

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
 * Heap snapshots after the viewer was opened and closed `warmUp` times and then `cycles` more
 * times: the data each cycle leaves, and the code compiled meanwhile.
 */
export async function viewerMemory(browser, origin, dashboardUrl, button, { warmUp, cycles }) {
  const context = await freshContext(browser);
  try {
    await acknowledgeNotice(context, origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${dashboardUrl}?adfill=0`, { timeout: 120_000 });
    await page.getByRole('button', { name: button, exact: true }).tap({ timeout: 120_000 });
    const tile = page.getByTestId('gallery-tile').first();
    const viewer = page.getByTestId('screen:viewer');
    const cycle = async () => {
      await tile.tap();
      await viewer.getByRole('heading').waitFor();
      await viewer.getByRole('button', { name: 'Back' }).tap();
      await viewer.waitFor({ state: 'detached' });
    };
    for (let i = 0; i < warmUp; i++) await cycle();
    const before = await heapSplit(cdp);
    for (let i = 0; i < cycles; i++) await cycle();
    const after = await heapSplit(cdp);
    return {
      warmUp,
      cycles,
      before,
      after,
      dataPerCycleBytes: (after.dataBytes - before.dataBytes) / cycles,
      codeGrowthBytes: after.codeBytes - before.codeBytes,
    };
  } finally {
    await context.close();
  }
}
