import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import type { Connectivity } from '@/platform/ports';

const SECOND_TRY_MS = 2000;

/** Why a page has no picture: the device was offline, or the file could not be shown. */
export type PictureFailure = 'offline' | 'unreadable';

export interface PictureAttempts {
  /** The pages whose picture failed, by position, and why. */
  readonly failures: Readonly<Record<number, PictureFailure>>;
  /** Bumped at each retry of a page: a new attempt draws its picture afresh. */
  readonly attempts: Readonly<Record<number, number>>;
}

interface AttemptsState {
  readonly failed: Readonly<Record<number, true>>;
  readonly attempts: Readonly<Record<number, number>>;
}

type AttemptEvent =
  | { readonly type: 'failed'; readonly page: number }
  | { readonly type: 'retry'; readonly pages: 'failed' | number };

function attemptsReducer(state: AttemptsState, event: AttemptEvent): AttemptsState {
  if (event.type === 'failed') return { ...state, failed: { ...state.failed, [event.page]: true } };
  const pages = event.pages === 'failed' ? Object.keys(state.failed).map(Number) : [event.pages];
  if (pages.length === 0) return state;
  const failed = { ...state.failed };
  const attempts = { ...state.attempts };
  for (const page of pages) {
    delete failed[page];
    attempts[page] = (attempts[page] ?? 0) + 1;
  }
  return { failed, attempts };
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
  const [state, dispatch] = useReducer(attemptsReducer, { failed: {}, attempts: {} });
  // Until the adapter has told the connection as it is, the device counts as online.
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    let later: ReturnType<typeof setTimeout> | undefined;
    let told = false;
    const unsubscribe = connectivity.observe((kind) => {
      setOffline(kind === 'none');
      // The first report is the connection as it is, not a return.
      const change = told;
      told = true;
      clearTimeout(later);
      if (kind === 'none' || !change) return;
      dispatch({ type: 'retry', pages: 'failed' });
      // The change can come before the route is usable: what fails again gets one more try.
      later = setTimeout(() => dispatch({ type: 'retry', pages: 'failed' }), SECOND_TRY_MS);
    });
    return () => {
      clearTimeout(later);
      unsubscribe();
    };
  }, [connectivity]);

  // Offline, no picture can load: that is the reason, whenever the page failed.
  const failures = useMemo(() => {
    const why: PictureFailure = offline ? 'offline' : 'unreadable';
    return Object.fromEntries(Object.keys(state.failed).map((page) => [page, why]));
  }, [state.failed, offline]);
  const failed = useCallback((page: number) => dispatch({ type: 'failed', page }), []);
  const retry = useCallback((page: number) => dispatch({ type: 'retry', pages: page }), []);
  return { failures, attempts: state.attempts, failed, retry };
}
