// The first tap after the start picture: the long tasks in the seconds after its paint, and a tap
// on the start tile soon after the paint against one made later, each timed to the next screen
// drawn, at a slowed CPU.
import { acknowledgeNotice, freshContext, slowCpu } from './browser.mjs';
import { paintedAfter, START_PICTURE } from './startPicture.mjs';

// What the start tile opens: the second dashboard, drawn with its gallery buttons.
const NEXT_SCREEN =
  '[data-testid="screen:/dashboard_1683025391_352f7829a2"] [aria-label="Photo gallery 1"]';

/** In the page: every long task's start and length (ms), kept from the page's start. */
const watchLongTasks = () => {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.benchLongTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * In the page: resolves, after the first touch, with the touch's time (its event's, so that a
 * busy page's delay counts) and that of the first frame after `selector` shows.
 */
const nextScreenDrawn = (selector) =>
  new Promise((resolve) => {
    addEventListener(
      'touchstart',
      (event) => {
        const look = () => {
          const element = document.querySelector(selector);
          if (element && element.checkVisibility())
            requestAnimationFrame((drawnAt) => resolve({ tapAt: event.timeStamp, drawnAt }));
          else requestAnimationFrame(look);
        };
        look();
      },
      { capture: true, once: true },
    );
  });

/** A finger's tap at the middle of `box`. */
async function tapAt(cdp, box) {
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One cold start without ads or the notice; the start tile is tapped `tapAfterMs` after the start
 * picture has painted (not at all when undefined). Answers the long tasks that started in the
 * `windowMs` after the paint and, with a tap, the times (ms after the paint) of the tap and of
 * the next screen drawn.
 */
export async function firstTap(browser, origin, { cpu, tapAfterMs, windowMs }) {
  const context = await freshContext(browser);
  try {
    await acknowledgeNotice(context, origin);
    const page = await context.newPage();
    const cdp = await slowCpu(page, cpu);
    await page.addInitScript({
      content: `(${watchLongTasks})();
window.benchPainted = (${paintedAfter})(${JSON.stringify(START_PICTURE)});
window.benchNext = (${nextScreenDrawn})(${JSON.stringify(NEXT_SCREEN)});`,
    });
    await page.goto(`${origin}/?adfill=0`, { waitUntil: 'commit', timeout: 120_000 });
    // The tile's box comes with the paint, so that nothing stands between the two and the tap.
    const { paintedAt, box, now } = await page.evaluate(
      (selector) =>
        window.benchPainted.then((at) => {
          const { x, y, width, height } = document.querySelector(selector).getBoundingClientRect();
          return { paintedAt: at, box: { x, y, width, height }, now: performance.now() };
        }),
      START_PICTURE.selector,
    );
    let tap;
    if (tapAfterMs !== undefined) {
      const wait = paintedAt + tapAfterMs - now;
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
      await tapAt(cdp, box);
      const { tapAt: tappedAt, drawnAt } = await page.evaluate(() => window.benchNext);
      tap = {
        tapMs: tappedAt - paintedAt,
        drawnMs: drawnAt - paintedAt,
        tapToDrawnMs: drawnAt - tappedAt,
      };
    }
    const left = paintedAt + windowMs - (await page.evaluate(() => performance.now()));
    if (left > 0) await page.waitForTimeout(left);
    const tasks = await page.evaluate(
      ([from, to]) => window.benchLongTasks.filter((task) => task.at >= from && task.at < to),
      [paintedAt, paintedAt + windowMs],
    );
    return { paintedAt, tasks, tap };
  } finally {
    await context.close();
  }
}
