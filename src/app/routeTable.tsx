import type { ReactElement } from 'react';

import { AboutScreen } from '@/activities/about/AboutScreen';
import { DashboardScreen } from '@/activities/dashboard/DashboardScreen';
import { GalleryScreen } from '@/activities/gallery/GalleryScreen';
import type { Activity } from '@/core/activity';
import { findEntry, type AppDescriptor } from '@/core/descriptor';
import { isRoutePath, type RoutePath } from '@/shell/routeParams';

export type ScreenBuilder = () => ReactElement;

function screenOf(activity: Activity): ReactElement {
  switch (activity.kind) {
    case 'DashboardActivity':
      return <DashboardScreen activity={activity} />;
    case 'PhotoGalleryActivity':
      return <GalleryScreen activity={activity} />;
    case 'AboutActivity':
      return <AboutScreen activity={activity} />;
  }
}

/**
 * Route path to screen, in activity order; a later duplicate path draws the first one's activity.
 */
export function buildRouteTable(descriptor: AppDescriptor): ReadonlyMap<RoutePath, ScreenBuilder> {
  const table = new Map<RoutePath, ScreenBuilder>();
  for (const entry of descriptor.activities) {
    const route = entry.activity.route;
    // A malformed path names no screen; the descriptor check reports it at build time.
    if (!isRoutePath(route)) continue;
    const builder = (): ReactElement => screenOf((findEntry(descriptor, route) ?? entry).activity);
    table.set(route, builder);
  }
  return table;
}
