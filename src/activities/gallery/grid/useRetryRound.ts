import { useCallback, useEffect, useState } from 'react';

import type { Connectivity } from '@/platform/ports';

/**
 * A count that moves whenever pictures that failed should try again: at `next` (a refresh) and
 * each time the connection comes back after the platform reported none (opened offline included).
 */
export function useRetryRound(connectivity: Connectivity): { round: number; next: () => void } {
  const [round, setRound] = useState(0);
  const next = useCallback(() => setRound((current) => current + 1), []);
  useEffect(() => {
    let offline = false;
    return connectivity.observe((kind) => {
      if (kind === 'none') offline = true;
      else if (offline) {
        offline = false;
        next();
      }
    });
  }, [connectivity, next]);
  return { round, next };
}
