// `npm run bench`: the app's speed and scale beside a blank baseline, measured side by side in one
// run in headless Chromium on the web exports. Prints a table and one JSON report (also written to
// reports/bench.json). Benchmarks never fail: a measure that cannot run is reported as such.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { serve } from '../staticServer.mjs';
import { launchBrowser, SLOW_4G } from './browser.mjs';
import {
  exportApp,
  exportBaseline,
  exportCropHarness,
  writeSyntheticGalleries,
} from './builds.mjs';
import { bundleSize } from './bundleSize.mjs';
import { coldStart } from './coldStart.mjs';
import { cropOnce, cropPage, screenFrame } from './crop.mjs';
import { GOALS } from './goals.mjs';
import { viewerMemory } from './memory.mjs';
import { REPO } from './paths.mjs';
import { openGallery } from './scale.mjs';
import { searchKeystrokes } from './search.mjs';
import { median, round, summary } from './stats.mjs';
import { printTable } from './table.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const SECOND_DASHBOARD = '/dashboard_1683025391_352f7829a2';
const BIG_GALLERY = { button: 'Photo gallery 1', pictures: 100_000 };
const SMALL_GALLERY = { button: 'Photo gallery 2', pictures: 7 };
// One of the shipped pictures, 1080 x 1920.
const PICTURE =
  'generated/downloaded_assets/photogallery_1683025402_2172f2e891/file_1683025412253.jfif';

const step = (text) => process.stderr.write(`bench: ${text}\n`);

async function measure(name, body) {
  step(name);
  try {
    return await body();
  } catch (error) {
    step(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    return { available: false, reason: String(error) };
  }
}

/** Runs `once` RUNS times for each subject, alternating them, and keeps every result. */
async function alternating(subjects, once) {
  const results = Object.fromEntries(Object.keys(subjects).map((key) => [key, []]));
  for (let run = 0; run < RUNS; run++)
    for (const [key, subject] of Object.entries(subjects)) results[key].push(await once(subject));
  return results;
}

step('exporting the app, the app with a synthetic gallery, the baseline and the crop page');
const dists = {
  app: exportApp('dist-bench'),
  scale: exportApp('dist-bench-scale', {
    BENCH_GALLERIES: await writeSyntheticGalleries(BIG_GALLERY.pictures),
  }),
  baseline: exportBaseline(),
  crop: exportCropHarness(),
};
copyFileSync(join(REPO, PICTURE), join(dists.crop, 'picture.jfif'));

const servers = [];
const origins = {};
for (const [key, dist] of Object.entries(dists)) {
  const server = await serve(dist, 0);
  servers.push(server);
  origins[key] = `http://localhost:${server.address().port}`;
}
const browser = await launchBrowser();

const report = {
  date: new Date().toISOString(),
  machine: {
    cpu: os.cpus()[0]?.model,
    cores: os.cpus().length,
    node: process.version,
    chromium: browser.version(),
  },
  runsPerFigure: RUNS,
};

report.goals = GOALS;

report.coldStart = await measure('cold start', async () => {
  // The preview's test ad networks answer after a simulated latency (300 ms); the second subject
  // shows its share.
  const subjects = {
    app: `${origins.app}/`,
    appWithoutAdLatency: `${origins.app}/?adlatency=0`,
    baseline: `${origins.baseline}/`,
  };
  const runs = await alternating(subjects, (url) => coldStart(browser, url, CPU_SLOWDOWN));
  const drawn = (key) =>
    summary(
      runs[key].map((r) => r.drawnMs),
      0,
    );
  const fonts = (key) => median(runs[key].map((r) => r.fontBytes));
  const [app, appWithoutAdLatency, baseline] = [
    drawn('app'),
    drawn('appWithoutAdLatency'),
    drawn('baseline'),
  ];
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    firstDashboardDrawnMs: { app, appWithoutAdLatency, baseline },
    ratio: round(app.median / baseline.median, 2),
    fontBytesBeforeFirstDraw: { app: fonts('app'), baseline: fonts('baseline') },
  };
});

report.slowNetwork = await measure('cold start on a slow 4G line', async () => {
  const subjects = { app: `${origins.app}/`, baseline: `${origins.baseline}/` };
  const runs = await alternating(subjects, (url) => coldStart(browser, url, CPU_SLOWDOWN, SLOW_4G));
  const app = summary(
    runs.app.map((r) => r.drawnMs),
    0,
  );
  const baseline = summary(
    runs.baseline.map((r) => r.drawnMs),
    0,
  );
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    network: SLOW_4G,
    firstDashboardDrawnMs: { app, baseline },
    ratio: round(app.median / baseline.median, 2),
  };
});

report.bundle = await measure('bundle size', async () => {
  const app = bundleSize(dists.app);
  const baseline = bundleSize(dists.baseline);
  return {
    app,
    baseline,
    rawRatio: round(app.rawBytes / baseline.rawBytes, 2),
    gzipRatio: round(app.gzipBytes / baseline.gzipBytes, 2),
    firstLoadGzipRatio: round(app.firstLoad.gzipBytes / baseline.firstLoad.gzipBytes, 2),
  };
});

report.scale = await measure('scale', async () => {
  const dashboard = `${origins.scale}${SECOND_DASHBOARD}`;
  const runs = await alternating({ big: BIG_GALLERY, small: SMALL_GALLERY }, (gallery) =>
    openGallery(browser, origins.scale, dashboard, gallery.button, CPU_SLOWDOWN),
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

report.search = await measure('search', () => searchKeystrokes(10_000, RUNS));

report.crop = await measure('crop', async () => {
  const { page, close } = await cropPage(browser, origins.crop);
  try {
    const rect = screenFrame({ width: 1080, height: 1920 }, { width: 412, height: 915 });
    const runs = await alternating({ app: 'app', canvas: 'canvas' }, (how) =>
      cropOnce(page, how, rect),
    );
    const [appOut, canvasOut] = [runs.app[0], runs.canvas[0]];
    const app = summary(
      runs.app.map((r) => r.ms),
      0,
    );
    const canvas = summary(
      runs.canvas.map((r) => r.ms),
      0,
    );
    return {
      cpuSlowdown: 1,
      picture: '1080x1920 JPEG',
      frame: rect,
      pngSize: {
        app: `${appOut.width}x${appOut.height}, ${appOut.bytes} bytes`,
        canvas: `${canvasOut.width}x${canvasOut.height}, ${canvasOut.bytes} bytes`,
      },
      ms: { app, canvas },
      ratio: round(app.median / canvas.median, 2),
    };
  } finally {
    await close();
  }
});

report.memory = await measure('memory', async () => {
  const checkpoints = [10, 20, 40];
  const runs = [];
  for (let run = 0; run < Math.min(RUNS, 3); run++)
    runs.push(
      await viewerMemory(
        browser,
        origins.app,
        `${origins.app}${SECOND_DASHBOARD}`,
        BIG_GALLERY.button,
        checkpoints,
      ),
    );
  const after = (i) => median(runs.map((heaps) => heaps[i]));
  const [first, tenth, half, last] = [after(1), after(10), after(20), after(40)];
  // A run of its own: snapshots take long enough to change the figures above.
  const snapshots = await viewerMemory(
    browser,
    origins.app,
    `${origins.app}${SECOND_DASHBOARD}`,
    BIG_GALLERY.button,
    [10, 40],
    { split: true },
  );
  return {
    viewerOpenedAndClosed: 40,
    jsHeapAfterFirstBytes: first,
    jsHeapAfterTenthBytes: tenth,
    jsHeapAfterHalfBytes: half,
    jsHeapAfterLastBytes: last,
    growthBytes: last - first,
    growthRatio: round(last / first, 3),
    lastToTenthRatio: round(last / tenth, 3),
    snapshots: {
      afterTenth: snapshots[10],
      afterLast: snapshots[40],
      codeGrowthBytes: snapshots[40].codeBytes - snapshots[10].codeBytes,
      dataLastToTenthRatio: round(snapshots[40].dataBytes / snapshots[10].dataBytes, 3),
    },
    runs,
  };
});

await browser.close();
for (const server of servers) server.close();

mkdirSync(join(REPO, 'reports'), { recursive: true });
writeFileSync(join(REPO, 'reports/bench.json'), `${JSON.stringify(report, null, 2)}\n`);
printTable(report);
console.log(JSON.stringify(report, null, 2));
