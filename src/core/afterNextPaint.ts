/**
 * Runs `callback` once, after the next frame has been painted. An animation-frame callback runs
 * before the frame is painted; a task queued from it runs after the paint.
 */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
