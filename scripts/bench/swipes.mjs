// Swipes in the picture viewer: the gaps between frames while fingers swipe from picture to
// picture and the pager settles, at a slowed CPU.
import { freshContext, openViewer, slowCpu } from './browser.mjs';

const FRAME_MS = 16;
// Long enough for the pager's settling animation.
const SETTLE_MS = 600;

/** One finger's swipe across the middle of the screen, as touch events at a finger's pace. */
async function swipe(page, cdp, fromX, toX) {
  const y = 450;
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(FRAME_MS);
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `count` swipes (left, then back right) in the viewer of the gallery behind `button`; answers
 * every gap between frames from each touch until the pager has settled, and how many of the swipes moved to another picture.
 */
export async function swipeFrames(browser, origin, dashboardUrl, button, { cpu, count }) {
  const context = await freshContext(browser);
  try {
    const { page, viewer } = await openViewer(context, origin, dashboardUrl, button);
    const heading = viewer.getByRole('heading');
    await page.waitForLoadState('networkidle');
    const cdp = await slowCpu(page, cpu);
    // Frames are kept from each touch until the pager has settled, in runs of their own: the
    // pauses between swipes hold no gaps worth counting.
    await page.evaluate(() => {
      window.benchRuns = [];
      const frame = (at) => {
        if (window.benchRun) window.benchRun.push(at);
        window.benchFrame = requestAnimationFrame(frame);
      };
      window.benchFrame = requestAnimationFrame(frame);
    });
    const record = (on) =>
      page.evaluate((start) => {
        if (start) window.benchRun = [];
        else {
          window.benchRuns.push(window.benchRun);
          window.benchRun = undefined;
        }
      }, on);
    let moved = 0;
    for (let i = 0; i < count; i++) {
      const before = await heading.textContent();
      const left = i < count / 2;
      await record(true);
      await swipe(page, cdp, left ? 330 : 80, left ? 80 : 330);
      // The pager settles.
      await page.waitForTimeout(SETTLE_MS);
      await record(false);
      await page.waitForTimeout(200);
      if ((await heading.textContent()) !== before) moved++;
    }
    const runs = await page.evaluate(() => {
      cancelAnimationFrame(window.benchFrame);
      return window.benchRuns;
    });
    const gaps = runs.flatMap((frames) => frames.slice(1).map((at, i) => at - frames[i]));
    return { gaps, moved };
  } finally {
    await context.close();
  }
}
