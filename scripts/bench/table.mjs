// The report as a table a person reads at a glance: each figure, what it is measured beside, the
// ratio, the goal and whether it is met.
import { against, GOALS } from './goals.mjs';

const kb = (bytes) => (bytes === undefined ? '–' : `${(bytes / 1024).toFixed(0)} KB`);
const ms = (value) => (value === undefined ? '–' : `${value} ms`);
const text = (value) => (value === undefined ? '–' : String(value));
const times = (value) => (value === undefined ? '–' : `${value}x`);
const percent = (share) => (share === undefined ? '–' : `${(share * 100).toFixed(0)} %`);

const PICTURE = 'same-libraries picture app';
const RAW = 'bare protocol';

const ratioOf = (a, b) =>
  a && b ? Math.round((a.paintedMs.median / b.paintedMs.median) * 100) / 100 : undefined;
const BLANK = 'blank Expo app';

function startRows({ startPicture: start }) {
  if (start.available === false) return [['start picture painted', 'not available']];
  const { fast, slow, cpuSlowdown: cpu, network } = start;
  const line = `slow 4G (${network.latency} ms, ${network.downloadKbps / 1000} Mbps)`;
  return [
    [
      `start picture painted (${cpu}x CPU)`,
      ms(fast.app.paintedMs.median),
      `${PICTURE} ${ms(fast.picture.paintedMs.median)}`,
      times(start.ratio),
      ...against(start.ratio, GOALS.startPictureRatio),
    ],
    [
      '  same, test ads answering at once (no goal)',
      ms(fast.appWithoutAdLatency.paintedMs.median),
      `${PICTURE} ${ms(fast.picture.paintedMs.median)}`,
      times(ratioOf(fast.appWithoutAdLatency, fast.picture)),
    ],
    [
      '  same, beside the blank app (text painted)',
      ms(fast.app.paintedMs.median),
      `${BLANK} ${ms(fast.blank.paintedMs.median)}`,
      times(start.vsBlankRatio),
      ...against(start.vsBlankRatio, GOALS.startPictureVsBlankRatio, 'x', { aim: true }),
    ],
    [
      `  same, ${line}`,
      ms(slow.app.paintedMs.median),
      `${PICTURE} ${ms(slow.picture.paintedMs.median)}`,
      times(start.slowRatio),
      ...against(start.slowRatio, GOALS.slowStartPictureRatio),
    ],
    [
      `  same, ${RAW} (no harness in the page)`,
      ms(start.raw.app.paintedMs.median),
      `${PICTURE} ${ms(start.raw.picture.paintedMs.median)}`,
      times(start.rawRatio),
      ...against(start.rawRatio, GOALS.startPictureRatio),
    ],
    [
      `  same, ${RAW}, beside the blank app`,
      ms(start.raw.app.paintedMs.median),
      `${BLANK} ${ms(start.raw.blank.paintedMs.median)}`,
      times(start.rawVsBlankRatio),
      ...against(start.rawVsBlankRatio, GOALS.startPictureVsBlankRatio, 'x', { aim: true }),
    ],
    [
      'bytes transferred before the start picture paints',
      `${kb(fast.app.bytesAtMarker)} (${text(fast.app.filesAtMarker)} files)`,
      `${PICTURE} ${kb(fast.picture.bytesAtMarker)}, ${BLANK} ${kb(fast.blank.bytesAtMarker)}`,
      times(start.bytesAtMarkerRatio),
      ...against(start.bytesAtMarkerRatio, GOALS.bytesBeforePaintRatio),
    ],
    [
      `  same, ${RAW}`,
      `${kb(start.raw.app.bytesAtMarker)} (${text(start.raw.app.filesAtMarker)} files)`,
      `${PICTURE} ${kb(start.raw.picture.bytesAtMarker)}, ${BLANK} ${kb(start.raw.blank.bytesAtMarker)}`,
      times(start.rawBytesAtMarkerRatio),
      ...against(start.rawBytesAtMarkerRatio, GOALS.bytesBeforePaintRatio),
    ],
    [
      '  of them fonts',
      kb(fast.app.fontBytesAtMarker),
      `${PICTURE} ${kb(fast.picture.fontBytesAtMarker)}`,
    ],
    [
      '  bytes transferred until the network is idle',
      `${kb(fast.app.bytesAtIdle)} (${text(fast.app.filesAtIdle)} files)`,
      `${PICTURE} ${kb(fast.picture.bytesAtIdle)}, ${BLANK} ${kb(fast.blank.bytesAtIdle)}`,
    ],
  ];
}

function firstTapRows({ firstTap: tap }) {
  if (tap.available === false) return [['first tap after the start picture', 'not available']];
  const { cpuSlowdown: cpu, windowMs, early, late } = tap;
  return [
    [
      `long tasks (over 50 ms) in the ${windowMs / 1000} s after the start picture paints (${cpu}x CPU)`,
      `${tap.longTasksOver50Ms} in ${tap.runs} runs`,
      `longest ${ms(tap.longestTaskMs)}`,
      '',
      ...against(tap.longTasksOver50Ms, GOALS.longTasksAfterPaint, ''),
    ],
    [
      'start tile tapped 100 ms after the paint: next screen drawn, after the paint',
      ms(early.drawnMs.median),
      `tapped at ${ms(late.tapMs.median)}: ${ms(late.drawnMs.median)}`,
      times(tap.earlyVsLateDrawnRatio),
      ...against(tap.earlyVsLateDrawnRatio, GOALS.earlyTapVsLateRatio),
    ],
    [
      '  same, from the tap (no goal)',
      `${ms(early.tapToDrawnMs.median)} (tapped at ${ms(early.tapMs.median)})`,
      `${ms(late.tapToDrawnMs.median)}`,
      times(
        early.tapToDrawnMs.median && late.tapToDrawnMs.median
          ? Math.round((early.tapToDrawnMs.median / late.tapToDrawnMs.median) * 100) / 100
          : undefined,
      ),
    ],
  ];
}

function galleryRows({ gallery }) {
  if (gallery.available === false) return [['gallery tap', 'not available']];
  const { fast, slow, firstScreen, cpuSlowdown: cpu } = gallery;
  return [
    [
      `gallery tap to first tile painted (${cpu}x CPU), slow 4G`,
      ms(slow.shownMs.median),
      `faded in ${ms(slow.fadedInMs.median)}`,
      '',
      ...against(slow.shownMs.median, GOALS.galleryTapSlowMs, ' ms'),
    ],
    ['  same, fast line', ms(fast.shownMs.median), `faded in ${ms(fast.fadedInMs.median)}`],
    [
      `bytes of the first screen's ${firstScreen.tiles} tiles`,
      kb(firstScreen.tileBytes),
      `full pictures ${kb(firstScreen.fullBytes)}`,
      percent(firstScreen.share),
      ...against(round2(firstScreen.share * 100), GOALS.tileBytesShare * 100, ' %'),
    ],
  ];
}

const round2 = (value) => Math.round(value * 10) / 10;

function scaleRows({ scale }) {
  if (scale.available === false) return [['scale', 'not available']];
  return [
    [
      `tap to first tile (${scale.cpuSlowdown}x CPU)`,
      `${scale.big.pictures}: ${ms(scale.big.tapToFirstTileMs.median)}`,
      `${scale.small.pictures}: ${ms(scale.small.tapToFirstTileMs.median)}`,
      times(scale.openRatio),
      ...against(scale.openRatio, GOALS.galleryOpenRatio),
    ],
    [
      'tiles mounted per screenful shown',
      `${text(scale.big.tilesOnScreen)} on screen`,
      `${text(Math.max(scale.big.tilesAfterOpening, scale.big.tilesAfterScrollingAScreen))} mounted`,
      times(scale.mountedPerScreenful),
      ...against(scale.mountedPerScreenful, GOALS.mountedPerScreenful),
    ],
  ];
}

function otherRows({ search, crop, swipes, tileFlights, memory, bundle }) {
  const out = [];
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
  if (crop.available === false) out.push(['crop flow', 'not available']);
  else
    out.push(
      [
        `crop screen drawn, from the SET AS WALLPAPER tap (${crop.cpuSlowdown}x CPU)`,
        `app ${ms(crop.openMs.app.median)}`,
        `bare canvas ${ms(crop.openMs.canvas.median)}`,
        '',
        ...against(crop.openMs.app.median, GOALS.cropOpenMs, ' ms'),
      ],
      [
        `crop flow, taps to file written (${crop.cpuSlowdown}x CPU)`,
        `app ${ms(crop.ms.app.median)}`,
        `bare canvas ${ms(crop.ms.canvas.median)}`,
        times(crop.ratio),
        ...against(crop.ratio, GOALS.cropRatio),
      ],
    );
  if (swipes.available === false) out.push(['swipe frames', 'not available']);
  else {
    out.push([
      `swipe frame gaps, ${swipes.swipes} swipes (${swipes.cpuSlowdown}x CPU), p95`,
      `p95 ${ms(swipes.gapMs.p95)}`,
      `p50 ${ms(swipes.gapMs.p50)}, ${swipes.frames} frames, ${swipes.moved} moved`,
      '',
      ...against(swipes.gapMs.p95, GOALS.swipeP95Ms, ' ms'),
    ]);
    out.push([
      '  longest gap',
      `max ${ms(swipes.gapMs.max)}`,
      `${swipes.over50Ms} over 50 ms`,
      '',
      ...against(swipes.gapMs.max, GOALS.swipeMaxMs, ' ms'),
    ]);
  }
  if (tileFlights.available === false) out.push(['tile flight frames', 'not available']);
  else {
    const { opening, closing, cpuSlowdown: cpu, flights } = tileFlights;
    const row = (name, f) => [
      name,
      `max ${ms(f.gapMs.max)}`,
      `p50 ${ms(f.gapMs.p50)}, ${f.frames} frames, ${f.over50Ms} over 50 ms, ${f.longAnimationFrames} long frames; tap to flight ${ms(f.tapToFlightMs.median)}`,
      '',
      ...against(f.gapMs.max, GOALS.tileFlightMaxMs, ' ms'),
    ];
    out.push(row(`tile → viewer flight frame gaps, ${flights} flights (${cpu}x CPU)`, opening));
    out.push(row('  viewer → tile, on back', closing));
  }
  if (memory.available === false) out.push(['memory', 'not available']);
  else {
    const perCycleKB = Math.round((memory.dataPerCycleBytes / 1024) * 100) / 100;
    out.push([
      `JS data per viewer cycle, over ${memory.cycles}`,
      `${perCycleKB} KB`,
      `data ${kb(memory.before.dataBytes)} -> ${kb(memory.after.dataBytes)}`,
      '',
      ...against(perCycleKB, GOALS.dataPerCycleKB, ' KB'),
    ]);
    out.push([
      '  compiled code meanwhile (no goal)',
      `+${kb(memory.codeGrowthBytes)}`,
      `code ${kb(memory.before.codeBytes)} -> ${kb(memory.after.codeBytes)}`,
    ]);
  }
  if (bundle.available === false) out.push(['bundles', 'not available']);
  else {
    const { app, libraries, picture, fonts } = bundle.phone;
    const fontsMB = Math.round((fonts.bytes / 1e6) * 100) / 100;
    out.push([
      `phone bundle, Hermes bytecode, production build (no timing here)`,
      kb(app.bytes),
      `same libraries, started ${kb(libraries.bytes)}`,
      times(bundle.phoneRatio),
      ...against(bundle.phoneRatio, GOALS.phoneBundleRatio),
    ]);
    out.push([
      '  beside the picture baseline (no goal)',
      '',
      `same navigator, one picture ${kb(picture.bytes)}`,
      times(bundle.phonePictureRatio),
    ]);
    out.push([
      `  its fonts, ${fonts.files} files`,
      `${fontsMB} MB`,
      '',
      '',
      ...against(fontsMB, GOALS.phoneFontsMB, ' MB'),
    ]);
    out.push([
      `web JS, all ${bundle.web.app.files} files as sent (brotli)`,
      kb(bundle.web.app.brotliBytes),
      `${PICTURE} ${kb(bundle.web.picture.brotliBytes)}`,
      times(bundle.webBrotliRatio),
    ]);
  }
  return out;
}

export function printTable(report) {
  const header = ['figure', 'measured', 'beside', 'ratio', 'goal', ''];
  const rows = [
    ...startRows(report),
    ...firstTapRows(report),
    ...galleryRows(report),
    ...scaleRows(report),
    ...otherRows(report),
  ];
  const all = [header, ...rows.map((row) => header.map((_, i) => row[i] ?? ''))];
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
