/*
 * Props shared by both pull-to-refresh wrappers; the web one calls `atTop` at touch start.
 */
import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  readonly refreshing: boolean;
  readonly atTop: () => boolean;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}
