// The tile's picture flying into the viewer and back, at a slowed CPU: the gaps between the
// frames a person sees while it flies, and the browser's own long animation frames meanwhile.
import { acknowledgeNotice, freshContext, networkSettled, slowCpu } from './browser.mjs';

const CLIP = '[data-testid="tile-flight-clip"]';

/**
 * In the page: records every frame's time and whether the picture is flying in it, and the long
 * animation frames the browser reports, until `benchFlightStop` is called.
 */
function recordFrames(clip) {
  const frames = [];
  const long = [];
  const observer =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')
      ? new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            long.push({ start: entry.startTime, duration: entry.duration });
        })
      : undefined;
  observer?.observe({ type: 'long-animation-frame' });
  let handle;
  window.benchFlightLanded = false;
  const frame = (at) => {
    const element = document.querySelector(clip);
    const flying = !!element && Number(getComputedStyle(element).opacity) > 0;
    if (!flying && frames.at(-1)?.flying) window.benchFlightLanded = true;
    frames.push({ at, flying });
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  window.benchFlightStop = () => {
    cancelAnimationFrame(handle);
    observer?.disconnect();
    return { frames, long, observed: observer !== undefined };
  };
}

/**
 * From the recorded frames: the gaps from the first frame the picture flies in to the first
 * after it has landed (the hand-over to the screen included), and the long animation frames that
 * overlap that span.
 */
function flightOf({ frames, long }) {
  const first = frames.findIndex((f) => f.flying);
  if (first < 0) return undefined;
  let last = first;
  while (last + 1 < frames.length && frames[last + 1].flying) last++;
  const end = Math.min(last + 1, frames.length - 1);
  const span = frames.slice(first, end + 1);
  const gaps = span.slice(1).map((f, i) => f.at - span[i].at);
  const from = span[0].at;
  const to = span.at(-1).at;
  const longFrames = long.filter((l) => l.start < to && l.start + l.duration > from);
  return { gaps, flyingMs: to - from, longFrames: longFrames.map((l) => l.duration) };
}

async function touch(cdp, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * `count` round trips in the gallery behind `button`: a tap on its second tile, the flight into
 * the viewer, the viewer's Back, the flight back into the tile. Answers each flight's frame gaps
 * and long animation frames, and how long after the tap each picture began to fly.
 */
export async function tileFlights(browser, origin, dashboardUrl, button, { cpu, count }) {
  const context = await freshContext(browser);
  try {
    await acknowledgeNotice(context, origin);
    const page = await context.newPage();
    await page.goto(`${dashboardUrl}?adfill=0`, { timeout: 120_000 });
    await page.getByRole('button', { name: button, exact: true }).tap({ timeout: 120_000 });
    const tile = page.getByTestId('gallery-tile').nth(1);
    await tile.locator('img').waitFor();
    await networkSettled(page);
    const cdp = await slowCpu(page, cpu);
    const flights = { opening: [], closing: [] };
    const fly = async (kind, target) => {
      await page.evaluate(recordFrames, CLIP);
      const tapAt = await page.evaluate(() => performance.now());
      await touch(cdp, centre(await target.boundingBox()));
      await page.waitForFunction(() => window.benchFlightLanded, undefined, { timeout: 20_000 });
      // A few frames after the hand-over.
      await page.waitForTimeout(100);
      const recorded = await page.evaluate(() => window.benchFlightStop());
      const flight = flightOf(recorded);
      if (!flight) throw new Error(`no picture flew (${kind})`);
      const startedAt = recorded.frames.find((f) => f.flying).at;
      flights[kind].push({ ...flight, startMs: startedAt - tapAt, observed: recorded.observed });
    };
    for (let i = 0; i < count; i++) {
      const viewer = page.getByTestId('screen:viewer');
      await fly('opening', tile);
      await page.waitForTimeout(300);
      await fly('closing', viewer.getByRole('button', { name: 'Back' }));
      await viewer.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }
    return flights;
  } finally {
    await context.close();
  }
}
