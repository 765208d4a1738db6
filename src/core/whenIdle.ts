/** Runs `work` once the browser is idle; where it cannot tell (no `requestIdleCallback`), soon. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 200);
}
