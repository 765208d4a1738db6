import { useCallback, useEffect, useRef } from 'react';

interface Running<T> {
  readonly step: T;
  alive: boolean;
}

export interface StepOptions {
  /**
   * Whether an effect run again for the same key (StrictMode, Fast Refresh) starts the step afresh,
   * for a read that may be asked twice; otherwise it picks the running step up, so no platform
   * call is repeated.
   */
  readonly restartOnRemount?: boolean;
}

/**
 * Runs one asynchronous step at a time while it is current: a newer step or leaving the screen
 * drops its answer (`isCurrent` turns false). A step starts when the state asks for it (`key`, a
 * new object each time) or from an event handler (the returned `start`, which begins it before
 * anything is drawn again and settles when it has); what a step throws goes to `report`.
 */
export function useStep<T extends object>(
  key: T | undefined,
  run: (step: T, isCurrent: () => boolean) => Promise<void>,
  report: (error: unknown) => void,
  { restartOnRemount = false }: StepOptions = {},
): (step: T) => Promise<void> {
  const running = useRef<Running<T>>(undefined);
  const mounted = useRef(false);
  // A step runs with the `run` of the last render drawn, as the event handlers do.
  const latest = useRef({ run, report });
  useEffect(() => {
    latest.current = { run, report };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback((step: T) => {
    const next: Running<T> = { step, alive: true };
    running.current = next;
    const isCurrent = () => running.current === next && next.alive && mounted.current;
    const { run: runStep, report: reportError } = latest.current;
    const done = runStep(step, isCurrent).catch((error: unknown) => {
      reportError(error);
    });
    return { next, done };
  }, []);

  useEffect(() => {
    if (key === undefined) return;
    let mine = running.current;
    if (mine?.step === key && !restartOnRemount) mine.alive = true;
    else mine = begin(key).next;
    const started = mine;
    return () => {
      started.alive = false;
    };
  }, [key, begin, restartOnRemount]);

  return useCallback((step: T) => begin(step).done, [begin]);
}
