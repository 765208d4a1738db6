import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Fingers on the screen through the browser's own touch input (the DevTools protocol), so the page
 * gets real touch and pointer events, two at once for a pinch. Every touch of the journeys goes
 * through here.
 */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }, id) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })),
    });
  }

  down(points: readonly Point[]) {
    return this.send('touchStart', points);
  }

  async move(from: readonly Point[], to: readonly Point[], steps: number, stepMs = 16) {
    for (let step = 1; step <= steps; step++) {
      const at = from.map((start, finger) => ({
        x: start.x + ((to[finger]!.x - start.x) * step) / steps,
        y: start.y + ((to[finger]!.y - start.y) * step) / steps,
      }));
      await this.send('touchMove', at);
      if (stepMs > 0) await pause(stepMs);
    }
  }

  up() {
    return this.send('touchEnd', []);
  }

  /** Two fingers spread (or closed) around `centre` until they are `factor` times as far apart. */
  async pinchOpen(centre: Point, factor: number, { apart = 120, steps = 12 } = {}) {
    const pair = (spread: number) => [
      { x: centre.x - spread / 2, y: centre.y },
      { x: centre.x + spread / 2, y: centre.y },
    ];
    await this.down(pair(apart));
    await this.move(pair(apart), pair(apart * factor), steps);
  }

  /**
   * One finger from `from` to `to`; fast with few steps and no pauses, slow with many. With
   * `holdMs` it rests at `to` that long before it lifts, so it leaves with no speed.
   */
  async drag(from: Point, to: Point, { steps = 12, stepMs = 16, holdMs = 0 } = {}) {
    await this.down([from]);
    await this.move([from], [to], steps, stepMs);
    if (holdMs > 0) await pause(holdMs);
    await this.up();
  }

  /** A quick swipe across the middle of the screen, to the next page of a pager. */
  swipeLeft() {
    return this.drag({ x: 330, y: 450 }, { x: 70, y: 450 }, { steps: 6 });
  }

  /** Down and up, both sent before the page answers either, as a quick finger does. */
  tap(at: Point) {
    return Promise.all([this.down([at]), this.up()]);
  }

  /** Two taps, the second sent `apartMs` after the first whether or not the page has answered. */
  async doubleTap(at: Point, { apartMs = 80 } = {}) {
    const first = this.tap(at);
    await pause(apartMs);
    await Promise.all([first, this.tap(at)]);
  }
}

// The time between the touch events of one gesture, which is the gesture itself: no wait for the
// page.
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
