import type { ReactNode } from 'react';

export interface DrawerEdgeSwipeProps {
  readonly enabled: boolean;
  readonly onOpen: () => void;
  readonly children: ReactNode;
}

/** On phones the drawer library's own pan opens the drawer from the edge, following the finger. */
export function DrawerEdgeSwipe({ children }: DrawerEdgeSwipeProps) {
  return <>{children}</>;
}
