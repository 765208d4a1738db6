import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { Connectivity } from '@/platform/ports';

const SECOND_TRY_MS = 2000;

/** Why a page has no picture: the device was offline, or the file could not be shown. */
export type PictureFailure = 'offline' | 'unreadable';

export interface PictureAttempts {
  /** The pages whose picture failed, by position. */
  readonly failures: Readonly<Record<number, PictureFailure>>;
  /** Bumped at each retry of a page: a new attempt draws its picture afresh. */
  readonly attempts: Readonly<Record<number, number>>;
}

type AttemptEvent =
  | { readonly type: 'failed'; readonly page: number; readonly why: PictureFailure }
  | { readonly type: 'retry'; readonly pages: 'failed' | number };

function attemptsReducer(state: PictureAttempts, event: AttemptEvent): PictureAttempts {
  if (event.type === 'failed')
    return { ...state, failures: { ...state.failures, [event.page]: event.why } };
  const pages = event.pages === 'failed' ? Object.keys(state.failures).map(Number) : [event.pages];
  if (pages.length === 0) return state;
  const failures = { ...state.failures };
  const attempts = { ...state.attempts };
  for (const page of pages) {
    delete failures[page];
    attempts[page] = (attempts[page] ?? 0) + 1;
  }
  return { failures, attempts };
}

export interface PictureRetry extends PictureAttempts {
  readonly failed: (page: number) => void;
  readonly retry: (page: number) => void;
}

/**
 * The viewer's failed pictures: each says why, retries on request, and all retry when the
 * connection comes back.
 */
export function usePictureRetry(connectivity: Connectivity): PictureRetry {
  const [state, dispatch] = useReducer(attemptsReducer, { failures: {}, attempts: {} });
  // Only changes are told; until one comes the device counts as online.
  const offline = useRef(false);

  useEffect(() => {
    let later: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = connectivity.subscribe((kind) => {
      offline.current = kind === 'none';
      clearTimeout(later);
      if (kind === 'none') return;
      dispatch({ type: 'retry', pages: 'failed' });
      // The change can come before the route is usable: what fails again gets one more try.
      later = setTimeout(() => dispatch({ type: 'retry', pages: 'failed' }), SECOND_TRY_MS);
    });
    return () => {
      clearTimeout(later);
      unsubscribe();
    };
  }, [connectivity]);

  const failed = useCallback(
    (page: number) =>
      dispatch({ type: 'failed', page, why: offline.current ? 'offline' : 'unreadable' }),
    [],
  );
  const retry = useCallback((page: number) => dispatch({ type: 'retry', pages: page }), []);
  return { ...state, failed, retry };
}
