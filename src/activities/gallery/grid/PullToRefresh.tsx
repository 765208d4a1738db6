import type { PullToRefreshProps } from './pullToRefreshProps';

/** Phones pull to refresh through the list's own refresh control. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children}</>;
}
