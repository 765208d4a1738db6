/*
 * Maps each activity's route to a function that draws its screen. Building the table creates no
 * elements; the activity is looked up and its screen chosen when a builder is called.
 */
import type { ReactElement } from 'react';

import { DashboardScreen } from '@/activities/dashboard/DashboardScreen';
import { findEntry, type AppDescriptor } from '@/core/descriptor';

import type { Activity, ActivityEntry } from './activity';
import { AboutScreen, GalleryScreen } from './lazyScreens';

export type ScreenBuilder = () => ReactElement;

function screenOf(activity: Activity): ReactElement {
  // There is no default case, so under strict null checks a new kind without a case fails to
  // compile.
  switch (activity.kind) {
    case 'DashboardActivity':
      return <DashboardScreen activity={activity} />;
    case 'PhotoGalleryActivity':
      return <GalleryScreen activity={activity} />;
    case 'AboutActivity':
      return <AboutScreen activity={activity} />;
  }
}

/** Route path to screen, in activity order; a later duplicate path draws the first one's activity. */
export function buildRouteTable(descriptor: AppDescriptor): ReadonlyMap<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  for (const entry of descriptor.activities) {
    const route = entry.activity.route;
    const builder = (): ReactElement =>
      screenOf((findEntry(descriptor, route) ?? (entry as ActivityEntry)).activity);
    // A repeated route replaces the builder but keeps its first position in the map.
    table.set(route, builder);
  }
  return table;
}
