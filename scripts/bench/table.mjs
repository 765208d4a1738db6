// The report as a table a person reads at a glance.
const kb = (bytes) => (bytes === undefined ? '–' : `${(bytes / 1024).toFixed(0)} KB`);
const ms = (value) => (value === undefined ? '–' : `${value} ms`);
const text = (value) => (value === undefined ? '–' : String(value));

function rows(report) {
  const { coldStart: cold, bundle, scale, search, crop, memory } = report;
  const out = [];
  if (cold.available === false) out.push(['cold start', 'not available', '', '']);
  else {
    out.push([
      `cold start to dashboard (${cold.cpuSlowdown}x CPU)`,
      ms(cold.firstDashboardDrawnMs.app.median),
      `baseline ${ms(cold.firstDashboardDrawnMs.baseline.median)}`,
      `${cold.ratio}x`,
    ]);
    out.push([
      '  same, test ads answering at once',
      ms(cold.firstDashboardDrawnMs.appWithoutAdLatency.median),
      '',
      '',
    ]);
  }
  if (bundle.available === false) out.push(['bundle', 'not available', '', '']);
  else {
    out.push([
      'web bundle, raw',
      kb(bundle.app.rawBytes),
      `baseline ${kb(bundle.baseline.rawBytes)}`,
      `${bundle.rawRatio}x`,
    ]);
    out.push([
      'web bundle, gzip',
      kb(bundle.app.gzipBytes),
      `baseline ${kb(bundle.baseline.gzipBytes)}`,
      `${bundle.gzipRatio}x`,
    ]);
  }
  if (scale.available === false) out.push(['scale', 'not available', '', '']);
  else {
    out.push([
      `tap to first tile (${scale.cpuSlowdown}x CPU)`,
      `${scale.big.pictures}: ${ms(scale.big.tapToFirstTileMs.median)}`,
      `${scale.small.pictures}: ${ms(scale.small.tapToFirstTileMs.median)}`,
      `${scale.openRatio}x`,
    ]);
    out.push([
      'tiles mounted after opening',
      `${scale.big.pictures}: ${text(scale.big.tilesAfterOpening)}`,
      `${scale.small.pictures}: ${text(scale.small.tilesAfterOpening)}`,
      '',
    ]);
    out.push([
      'tiles mounted after a screenful',
      `${scale.big.pictures}: ${text(scale.big.tilesAfterScrollingAScreen)}`,
      `${scale.small.pictures}: ${text(scale.small.tilesAfterScrollingAScreen)}`,
      '',
    ]);
  }
  if (search.available === false)
    out.push(['search keystroke', 'not available', (search.reason ?? '').slice(0, 60), '']);
  else
    out.push([
      `search keystroke, ${search.activities} activities (Node)`,
      `median ${ms(search.medianMs)}`,
      `p95 ${ms(search.p95Ms)}`,
      '',
    ]);
  if (crop.available === false) out.push(['crop', 'not available', '', '']);
  else
    out.push([
      'crop + PNG, 1080x1920',
      `app ${ms(crop.ms.app.median)}`,
      `canvas ${ms(crop.ms.canvas.median)}`,
      `${crop.ratio}x`,
    ]);
  if (memory.available === false) out.push(['memory', 'not available', '', '']);
  else {
    out.push([
      `JS heap, viewer opened ${memory.viewerOpenedAndClosed}x`,
      `after 1st ${kb(memory.jsHeapAfterFirstBytes)}`,
      `after last ${kb(memory.jsHeapAfterLastBytes)}`,
      `${memory.growthRatio}x`,
    ]);
    out.push(['  half way', kb(memory.jsHeapAfterHalfBytes), '', '']);
  }
  return out;
}

export function printTable(report) {
  const all = [['figure', 'measured', 'beside', 'ratio'], ...rows(report)];
  const widths = all[0].map((_, column) => Math.max(...all.map((row) => row[column].length)));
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
