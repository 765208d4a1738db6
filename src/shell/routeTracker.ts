/*
 * Turns pops of the stack into reported navigations. Pushes only note the latest path, which a
 * later pop uses to find the activity to report.
 */
import type { Activity, ActivityEntry } from '@/core/activity';
import type { StackListener, StackPage } from '@/core/stackListener';

import type { NavigationService } from './navigationService';

/** Reports back navigation through the navigation service, naming the page being left. */
export class RouteTracker implements StackListener {
  private readonly activityByRoute = new Map<string, Activity>();
  /**
   * Outlasts pathless pages, so popping a viewer pushed over a gallery still names the gallery.
   */
  private lastRoute: string | undefined;

  constructor(
    private readonly navigation: NavigationService,
    entries: readonly ActivityEntry[],
    private readonly onError: (error: unknown) => void,
  ) {
    for (const { activity } of entries) this.activityByRoute.set(activity.route, activity);
  }

  onPush(page: StackPage): void {
    if (page.path !== undefined) this.lastRoute = page.path;
  }

  onPop(page: StackPage, below: StackPage | undefined): void {
    if (page.path !== undefined) this.lastRoute = page.path;
    const activity =
      this.lastRoute === undefined ? undefined : this.activityByRoute.get(this.lastRoute);
    // Nothing is reported when the last page goes, when the path belongs to no activity, or when a
    // dialog closes.
    if (below && activity && page.fullScreen) {
      this.navigation.reportPop(activity).catch(this.onError);
    }
  }
}
