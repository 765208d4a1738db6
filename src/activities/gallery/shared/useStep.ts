import { useEffect, useRef } from 'react';

/**
 * Runs one asynchronous step while it is current: a newer step or leaving the screen drops its
 * answer. An effect run again for the same step (StrictMode, Fast Refresh) picks the running one
 * up instead of starting it twice, so no platform call is repeated.
 */
export function useStep<T extends object>(
  key: T | undefined,
  run: (step: T, isCurrent: () => boolean) => Promise<void>,
  report: (error: unknown) => void,
): void {
  const running = useRef<{ readonly key: T; alive: boolean }>(undefined);
  useEffect(() => {
    if (key === undefined) return;
    let started = running.current;
    if (started?.key === key) started.alive = true;
    else {
      const next = { key, alive: true };
      running.current = started = next;
      run(key, () => running.current === next && next.alive).catch(report);
    }
    const mine = started;
    return () => {
      mine.alive = false;
    };
    // The step object itself says when to start again; `run` is rebuilt every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
