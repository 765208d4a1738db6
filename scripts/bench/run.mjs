// `npm run bench`: the app's speed and scale beside two baselines built and served as the app is
// (a blank Expo app drawing one text, and an app of the same libraries whose one screen draws the
// start picture), measured side by side in one run in headless Chromium on the web exports; on
// phones, where nothing can be timed here, the size of the Hermes bytecode. Prints a table and one
// JSON report (also written to reports/bench.json). Benchmarks never fail: a measure that cannot
// run is reported as such.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { requireTs } from '../loadTs.cjs';
import { serve } from '../staticServer.mjs';
import { launchBrowser, SLOW_4G } from './browser.mjs';
import {
  exportApp,
  exportAppForAndroid,
  exportBlank,
  exportLibrariesBaselineForAndroid,
  exportPictureBaseline,
  exportPictureBaselineForAndroid,
  writeSyntheticGalleries,
} from './builds.mjs';
import { hermesBytecode, phoneFonts, webScripts } from './bundleSize.mjs';
import { cropFlow, screenFrame } from './crop.mjs';
import { firstTap } from './firstTap.mjs';
import { tapToFirstTile } from './galleryTap.mjs';
import { GOALS } from './goals.mjs';
import { viewerMemory } from './memory.mjs';
import { REPO } from './paths.mjs';
import { launchRawBrowser, rawColdStart } from './rawCdp.mjs';
import { openGallery } from './scale.mjs';
import { searchKeystrokes } from './search.mjs';
import { BLANK_TEXT, coldStart, START_PICTURE } from './startPicture.mjs';
import { median, quantile, round, summary } from './stats.mjs';
import { swipeFrames } from './swipes.mjs';
import { printTable } from './table.mjs';
import { tileFlights } from './tileTransition.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const SECOND_DASHBOARD = '/dashboard_1683025391_352f7829a2';
const BIG_GALLERY = { button: 'Photo gallery 1', pictures: 100_000 };
const SMALL_GALLERY = { button: 'Photo gallery 2', pictures: 7 };
const SWIPES = 10;
// Round trips of the tile's picture into the viewer and back.
const TILE_FLIGHTS = 5;
const VIEWER_CYCLES = { warmUp: 10, cycles: 200 };
const PHONE_SCREEN = { width: 412, height: 915 };
// The shipped pictures are 1080 x 1920.
const PICTURE_SIZE = { width: 1080, height: 1920 };

const step = (text) => process.stderr.write(`bench: ${text}\n`);

// BENCH_ONLY (keys of the report, comma-separated) measures only those figures.
const ONLY = process.env.BENCH_ONLY?.split(',');
const wanted = (key) => !ONLY || ONLY.includes(key);

async function measure(key, name, body) {
  if (!wanted(key)) return { available: false, reason: 'not measured (BENCH_ONLY)' };
  step(name);
  try {
    return await body();
  } catch (error) {
    step(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    return { available: false, reason: String(error) };
  }
}

/** Runs `once` RUNS times for each subject, alternating them, and keeps every result. */
async function alternating(subjects, once, runs = RUNS) {
  const results = Object.fromEntries(Object.keys(subjects).map((key) => [key, []]));
  for (let run = 0; run < runs; run++)
    for (const [key, subject] of Object.entries(subjects)) results[key].push(await once(subject));
  return results;
}

const medianOf = (results, field) => median(results.map((r) => r[field]));
const ratio = (a, b) => (a === undefined || !b ? undefined : round(a / b, 2));

/** Each subject's cold starts as figures: the paint's summary and the median of each counted field. */
const coldStartFigures = (runs, counted) =>
  Object.fromEntries(
    Object.entries(runs).map(([key, results]) => [
      key,
      {
        paintedMs: summary(
          results.map((r) => r.paintedMs),
          0,
        ),
        ...Object.fromEntries(counted.map((field) => [field, medianOf(results, field)])),
      },
    ]),
  );

step('exporting the app, the app with a synthetic gallery and the two baselines');
const dists = {
  app: await exportApp('dist-bench'),
  ...(wanted('scale') && {
    scale: await exportApp('dist-bench-scale', {
      BENCH_GALLERIES: await writeSyntheticGalleries(BIG_GALLERY.pictures),
    }),
  }),
  blank: await exportBlank(),
  picture: await exportPictureBaseline(),
};

const servers = [];
const origins = {};
for (const [key, dist] of Object.entries(dists)) {
  const server = await serve(dist, 0);
  servers.push(server);
  origins[key] = `http://localhost:${server.address().port}`;
}
const browser = await launchBrowser();
const dashboardOf = (origin) => `${origin}${SECOND_DASHBOARD}`;

const report = {
  date: new Date().toISOString(),
  machine: {
    cpu: os.cpus()[0]?.model,
    cores: os.cpus().length,
    node: process.version,
    chromium: browser.version(),
  },
  runsPerFigure: RUNS,
  baselines: {
    blank: 'a blank Expo app drawing one text (its marker: the text painted)',
    picture:
      'Expo, the UI kit, the app’s navigator (native stack) and the safe area, resolved as the app resolves its modules (what its web bundle leaves out, left out), one screen drawing the start picture at the start button’s size with its label',
    canvas:
      'for the crop, a bare canvas in the same page: from a tap, the picture fetched, decoded and drawn, its frame cut, encoded as PNG and written',
  },
  goals: GOALS,
};

report.startPicture = await measure('startPicture', 'start picture painted', async () => {
  const subjects = {
    app: { url: `${origins.app}/`, marker: START_PICTURE },
    picture: { url: `${origins.picture}/`, marker: START_PICTURE },
    blank: { url: `${origins.blank}/`, marker: BLANK_TEXT },
  };
  const figures = async (network, measured) => {
    const runs = await alternating(measured, ({ url, marker }) =>
      coldStart(browser, url, { cpu: CPU_SLOWDOWN, network, marker }),
    );
    return coldStartFigures(runs, [
      'bytesAtMarker',
      'filesAtMarker',
      'fontBytesAtMarker',
      'bytesAtIdle',
      'filesAtIdle',
    ]);
  };
  // The preview's test ad networks answer after a simulated latency, which the first screen waits
  // for as it would for the real networks; a subject of its own shows their share.
  const fast = await figures(undefined, {
    ...subjects,
    appWithoutAdLatency: { url: `${origins.app}/?adlatency=0`, marker: START_PICTURE },
  });
  const slow = await figures(SLOW_4G, subjects);
  // The same cold starts through the bare protocol, which adds nothing to them.
  const rawBrowser = await launchRawBrowser();
  let raw;
  try {
    const runs = await alternating(subjects, ({ url, marker }) =>
      rawColdStart(rawBrowser, url, { cpu: CPU_SLOWDOWN, marker }),
    );
    raw = coldStartFigures(runs, ['bytesAtMarker', 'filesAtMarker']);
  } finally {
    await rawBrowser.close();
  }
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    network: SLOW_4G,
    fast,
    slow,
    raw,
    ratio: ratio(fast.app.paintedMs.median, fast.picture.paintedMs.median),
    vsBlankRatio: ratio(fast.app.paintedMs.median, fast.blank.paintedMs.median),
    slowRatio: ratio(slow.app.paintedMs.median, slow.picture.paintedMs.median),
    bytesAtMarkerRatio: ratio(fast.app.bytesAtMarker, fast.picture.bytesAtMarker),
    rawRatio: ratio(raw.app.paintedMs.median, raw.picture.paintedMs.median),
    rawVsBlankRatio: ratio(raw.app.paintedMs.median, raw.blank.paintedMs.median),
    rawBytesAtMarkerRatio: ratio(raw.app.bytesAtMarker, raw.picture.bytesAtMarker),
  };
});

report.firstTap = await measure('firstTap', 'first tap after the start picture', async () => {
  const windowMs = 2000;
  const runs = await alternating(
    { untouched: undefined, early: 100, late: windowMs },
    (tapAfterMs) => firstTap(browser, origins.app, { cpu: CPU_SLOWDOWN, tapAfterMs, windowMs }),
  );
  // Long tasks are counted where nothing is tapped: a tap's own work is the next screen's.
  const tasks = runs.untouched.flatMap((r) => r.tasks);
  const taps = (results) => ({
    tapMs: summary(
      results.map((r) => r.tap.tapMs),
      0,
    ),
    drawnMs: summary(
      results.map((r) => r.tap.drawnMs),
      0,
    ),
    tapToDrawnMs: summary(
      results.map((r) => r.tap.tapToDrawnMs),
      0,
    ),
  });
  const early = taps(runs.early);
  const late = taps(runs.late);
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    windowMs,
    runs: runs.untouched.length,
    longTasksOver50Ms: tasks.filter((task) => task.ms > 50).length,
    longestTaskMs: round(Math.max(0, ...tasks.map((task) => task.ms)), 0),
    early,
    late,
    earlyVsLateDrawnRatio: ratio(early.drawnMs.median, late.drawnMs.median),
  };
});

report.gallery = await measure('gallery', 'gallery tap to first tile painted', async () => {
  const gallery = SMALL_GALLERY.button;
  const runs = await alternating({ fast: undefined, slow: SLOW_4G }, (network) =>
    tapToFirstTile(browser, origins.app, dashboardOf(origins.app), gallery, {
      cpu: CPU_SLOWDOWN,
      network,
    }),
  );
  const times = (results, field) =>
    summary(
      results.map((r) => r[field]),
      0,
    );
  // The first screen's tiles against their full pictures as packaged.
  const descriptor = requireTs('generated/descriptor.ts').buildDescriptor();
  const pictures = descriptor.activities.find((e) => e.activity.title === gallery).activity.content
    .pictures;
  const tiles = runs.fast[0].tiles;
  const tileBytes = tiles.reduce((sum, tile) => sum + (tile.bytes ?? 0), 0);
  const fullBytes = tiles.reduce((sum, tile) => {
    const picture = pictures.find((p) => p.title === tile.title);
    return sum + statSync(join(REPO, 'generated', picture.assetPath)).size;
  }, 0);
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    network: SLOW_4G,
    gallery,
    fast: { shownMs: times(runs.fast, 'shownMs'), fadedInMs: times(runs.fast, 'fadedInMs') },
    slow: { shownMs: times(runs.slow, 'shownMs'), fadedInMs: times(runs.slow, 'fadedInMs') },
    firstScreen: {
      tiles: tiles.length,
      tileBytes,
      fullBytes,
      share: round(tileBytes / fullBytes, 3),
    },
  };
});

report.scale = await measure('scale', 'scale', async () => {
  const dashboard = dashboardOf(origins.scale);
  // The goal asks the two to be within a tenth of each other, finer than seven runs of a few
  // hundred milliseconds each can tell on a shared machine: this figure takes twice as many.
  const runs = await alternating(
    { big: BIG_GALLERY, small: SMALL_GALLERY },
    (gallery) => openGallery(browser, origins.scale, dashboard, gallery.button, CPU_SLOWDOWN),
    RUNS * 2,
  );
  const figures = (gallery, results) => ({
    pictures: gallery.pictures,
    tapToFirstTileMs: summary(
      results.map((r) => r.tapToFirstTileMs),
      0,
    ),
    tilesAfterOpening: median(results.map((r) => r.tilesAfterOpening)),
    tilesOnScreen: median(results.map((r) => r.tilesOnScreen)),
    tilesAfterScrollingAScreen: median(results.map((r) => r.tilesAfterScrolling)),
  });
  const big = figures(BIG_GALLERY, runs.big);
  const small = figures(SMALL_GALLERY, runs.small);
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    big,
    small,
    openRatio: round(big.tapToFirstTileMs.median / small.tapToFirstTileMs.median, 2),
    mountedPerScreenful: round(
      Math.max(big.tilesAfterOpening, big.tilesAfterScrollingAScreen) / big.tilesOnScreen,
      2,
    ),
  };
});

report.search = await measure('search', 'search', () => searchKeystrokes(10_000, RUNS));

report.crop = await measure('crop', 'crop flow', async () => {
  const rect = screenFrame(PICTURE_SIZE, PHONE_SCREEN);
  const runs = [];
  for (let run = 0; run < RUNS; run++)
    runs.push(
      await cropFlow(browser, origins.app, dashboardOf(origins.app), SMALL_GALLERY.button, {
        cpu: CPU_SLOWDOWN,
        rect,
      }),
    );
  const of = (field) =>
    summary(
      runs.map((r) => r[field]),
      0,
    );
  const app = of('appMs');
  const canvas = of('canvasMs');
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    picture: `${PICTURE_SIZE.width}x${PICTURE_SIZE.height} JPEG`,
    frame: rect,
    pngBytes: { app: runs[0].appPngBytes, canvas: runs[0].canvasPngBytes },
    openMs: { app: of('appOpenMs'), canvas: of('canvasOpenMs') },
    ms: { app, canvas },
    ratio: ratio(app.median, canvas.median),
  };
});

report.swipes = await measure('swipes', 'swipe frames', async () => {
  const { gaps, moved } = await swipeFrames(
    browser,
    origins.app,
    dashboardOf(origins.app),
    SMALL_GALLERY.button,
    { cpu: CPU_SLOWDOWN, count: SWIPES },
  );
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    swipes: SWIPES,
    moved,
    frames: gaps.length,
    gapMs: {
      p50: round(quantile(gaps, 0.5)),
      p95: round(quantile(gaps, 0.95)),
      max: round(Math.max(...gaps)),
    },
    over50Ms: gaps.filter((gap) => gap > 50).length,
  };
});

report.tileFlights = await measure('tileFlights', 'tile flight frames', async () => {
  const flights = await tileFlights(
    browser,
    origins.app,
    dashboardOf(origins.app),
    SMALL_GALLERY.button,
    { cpu: CPU_SLOWDOWN, count: TILE_FLIGHTS },
  );
  const figures = (runs) => {
    const gaps = runs.flatMap((run) => run.gaps);
    const long = runs.flatMap((run) => run.longFrames);
    return {
      frames: gaps.length,
      gapMs: { p50: round(quantile(gaps, 0.5)), max: round(Math.max(...gaps)) },
      over50Ms: gaps.filter((gap) => gap > 50).length,
      longAnimationFrames: long.length,
      longestAnimationFrameMs: long.length ? round(Math.max(...long)) : 0,
      tapToFlightMs: summary(
        runs.map((run) => run.startMs),
        0,
      ),
    };
  };
  const opening = figures(flights.opening);
  const closing = figures(flights.closing);
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    flights: TILE_FLIGHTS,
    longAnimationFramesObserved: flights.opening.every((run) => run.observed),
    opening,
    closing,
    maxGapMs: Math.max(opening.gapMs.max, closing.gapMs.max),
  };
});

report.memory = await measure('memory', 'memory', () =>
  viewerMemory(browser, origins.app, dashboardOf(origins.app), BIG_GALLERY.button, VIEWER_CYCLES),
);

await browser.close();
for (const server of servers) server.close();

report.bundle = await measure('bundle', 'bundle size', async () => {
  const web = { app: webScripts(dists.app), picture: webScripts(dists.picture) };
  const phoneDist = await exportAppForAndroid('dist-bench-android');
  const phone = {
    app: hermesBytecode(phoneDist),
    libraries: hermesBytecode(await exportLibrariesBaselineForAndroid()),
    picture: hermesBytecode(await exportPictureBaselineForAndroid()),
    fonts: phoneFonts(phoneDist),
  };
  return {
    web,
    phone,
    webBrotliRatio: ratio(web.app.brotliBytes, web.picture.brotliBytes),
    phoneRatio: ratio(phone.app.bytes, phone.libraries.bytes),
    phonePictureRatio: ratio(phone.app.bytes, phone.picture.bytes),
  };
});

mkdirSync(join(REPO, 'reports'), { recursive: true });
writeFileSync(join(REPO, 'reports/bench.json'), `${JSON.stringify(report, null, 2)}\n`);
printTable(report);
console.log(JSON.stringify(report, null, 2));
