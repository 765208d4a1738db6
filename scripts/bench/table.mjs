// The report as a table a person reads at a glance: each figure, what it is measured beside, the
// ratio, the goal and whether it is met.
import { against, GOALS } from './goals.mjs';

const kb = (bytes) => (bytes === undefined ? '–' : `${(bytes / 1024).toFixed(0)} KB`);
const ms = (value) => (value === undefined ? '–' : `${value} ms`);
const text = (value) => (value === undefined ? '–' : String(value));
const times = (value) => (value === undefined ? '–' : `${value}x`);

function rows(report) {
  const { coldStart: cold, slowNetwork: slow, bundle, scale, search, crop, memory } = report;
  const out = [];
  if (cold.available === false) out.push(['cold start', 'not available']);
  else {
    out.push([
      `first dashboard drawn (${cold.cpuSlowdown}x CPU)`,
      ms(cold.firstDashboardDrawnMs.app.median),
      `blank ${ms(cold.firstDashboardDrawnMs.baseline.median)}`,
      times(cold.ratio),
      ...against(cold.ratio, GOALS.coldStartRatio),
    ]);
    out.push([
      '  same, test ads answering at once',
      ms(cold.firstDashboardDrawnMs.appWithoutAdLatency.median),
    ]);
    const fontKB = cold.fontBytesBeforeFirstDraw.app / 1024;
    out.push([
      'fonts before the first draw',
      kb(cold.fontBytesBeforeFirstDraw.app),
      `blank ${kb(cold.fontBytesBeforeFirstDraw.baseline)}`,
      '',
      ...against(Math.round(fontKB), GOALS.fontKBBeforeFirstDraw, ' KB'),
    ]);
  }
  if (slow.available === false) out.push(['slow 4G', 'not available']);
  else
    out.push([
      `first dashboard, slow 4G (${slow.network.latency} ms, ${slow.network.downloadKbps / 1000} Mbps)`,
      ms(slow.firstDashboardDrawnMs.app.median),
      `blank ${ms(slow.firstDashboardDrawnMs.baseline.median)}`,
      times(slow.ratio),
      ...against(slow.ratio, GOALS.slowNetworkRatio),
    ]);
  if (bundle.available === false) out.push(['bundle', 'not available']);
  else {
    out.push([
      'first-load JS, gzip',
      kb(bundle.app.firstLoad.gzipBytes),
      `blank ${kb(bundle.baseline.firstLoad.gzipBytes)}`,
      times(bundle.firstLoadGzipRatio),
      ...against(bundle.firstLoadGzipRatio, GOALS.firstLoadGzipRatio),
    ]);
    out.push([
      `total JS, gzip (${bundle.app.files} files)`,
      kb(bundle.app.gzipBytes),
      `blank ${kb(bundle.baseline.gzipBytes)}`,
      times(bundle.gzipRatio),
      ...against(bundle.gzipRatio, GOALS.totalGzipRatio),
    ]);
    out.push([
      'total JS, raw',
      kb(bundle.app.rawBytes),
      `blank ${kb(bundle.baseline.rawBytes)}`,
      times(bundle.rawRatio),
    ]);
  }
  if (scale.available === false) out.push(['scale', 'not available']);
  else {
    out.push([
      `tap to first tile (${scale.cpuSlowdown}x CPU)`,
      `${scale.big.pictures}: ${ms(scale.big.tapToFirstTileMs.median)}`,
      `${scale.small.pictures}: ${ms(scale.small.tapToFirstTileMs.median)}`,
      times(scale.openRatio),
      ...against(scale.openRatio, GOALS.galleryOpenRatio),
    ]);
    out.push([
      'tiles mounted after opening',
      `${scale.big.pictures}: ${text(scale.big.tilesAfterOpening)}`,
      `${scale.small.pictures}: ${text(scale.small.tilesAfterOpening)}`,
    ]);
    out.push([
      'tiles mounted after a screenful',
      `${scale.big.pictures}: ${text(scale.big.tilesAfterScrollingAScreen)}`,
      `${scale.small.pictures}: ${text(scale.small.tilesAfterScrollingAScreen)}`,
    ]);
    out.push([
      'tiles mounted per screenful shown',
      `${text(scale.big.tilesOnScreen)} on screen`,
      '',
      times(scale.mountedPerScreenful),
      ...against(scale.mountedPerScreenful, GOALS.mountedPerScreenful),
    ]);
  }
  if (search.available === false)
    out.push(['search keystroke', 'not available', (search.reason ?? '').slice(0, 60)]);
  else
    out.push([
      `search keystroke, ${search.activities} activities (Node)`,
      `median ${ms(search.medianMs)}`,
      `p95 ${ms(search.p95Ms)}`,
      '',
      ...against(search.p95Ms, GOALS.searchP95Ms, ' ms'),
    ]);
  if (crop.available === false) out.push(['crop', 'not available']);
  else
    out.push([
      'crop + PNG, 1080x1920',
      `app ${ms(crop.ms.app.median)}`,
      `canvas ${ms(crop.ms.canvas.median)}`,
      times(crop.ratio),
      ...against(crop.ratio, GOALS.cropRatio),
    ]);
  if (memory.available === false) out.push(['memory', 'not available']);
  else {
    out.push([
      `JS heap, viewer opened ${memory.viewerOpenedAndClosed}x`,
      `after last ${kb(memory.jsHeapAfterLastBytes)}`,
      `after 10th ${kb(memory.jsHeapAfterTenthBytes)}`,
      times(memory.lastToTenthRatio),
      ...against(memory.lastToTenthRatio, GOALS.heapLastToTenthRatio),
    ]);
    out.push([
      '  after the 1st and half way',
      kb(memory.jsHeapAfterFirstBytes),
      kb(memory.jsHeapAfterHalfBytes),
      times(memory.growthRatio),
    ]);
    const { afterTenth, afterLast, codeGrowthBytes, dataLastToTenthRatio } = memory.snapshots;
    out.push([
      '  its data alone (heap snapshots)',
      `after last ${kb(afterLast.dataBytes)}`,
      `after 10th ${kb(afterTenth.dataBytes)}`,
      times(dataLastToTenthRatio),
    ]);
    out.push([
      '  its code (compiled as it runs)',
      `after last ${kb(afterLast.codeBytes)}`,
      `after 10th ${kb(afterTenth.codeBytes)}`,
      `+${kb(codeGrowthBytes)}`,
    ]);
  }
  return out;
}

export function printTable(report) {
  const header = ['figure', 'measured', 'beside', 'ratio', 'goal', ''];
  const all = [header, ...rows(report).map((row) => header.map((_, i) => row[i] ?? ''))];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(line(all[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of all.slice(1)) console.log(line(row));
  console.log('');
}
