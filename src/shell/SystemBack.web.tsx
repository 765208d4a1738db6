import { useEffect, type ReactNode } from 'react';

import type { BackLayerStack } from './backLayerStack';
import { followBrowserHistory } from './browserBackHistory';

/**
 * The browser's back closes the newest layer. The window asks popstate listeners in the order
 * they came, and the follower's effect, ahead of the screens, runs before theirs.
 */
export function SystemBack({ stack, children }: { stack: BackLayerStack; children: ReactNode }) {
  return (
    <>
      <BrowserHistoryFollower stack={stack} />
      {children}
    </>
  );
}

function BrowserHistoryFollower({ stack }: { stack: BackLayerStack }) {
  useEffect(() => followBrowserHistory(stack), [stack]);
  return null;
}
