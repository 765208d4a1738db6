import type { Activity } from '@/core/activity';
import type { AnalyticsSink } from '@/core/analyticsSink';
import type { NavigationListener, ProceedStep } from '@/core/navigationListener';

import type { ViewerParams } from './routeParams';
import type { StackNavigation } from './stackNavigation';
import { UnknownRouteError } from './unknownRouteError';

/** The one door through which the app's own controls open activities and pages. */
export class NavigationService {
  private readonly listeners: NavigationListener[] = [];

  constructor(private readonly analytics: AnalyticsSink) {}

  register(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** A route the stack has no screen for fails here, before any listener is asked or event sent. */
  async openActivity(
    navigation: Pick<StackNavigation, 'canPush' | 'push'>,
    activity: Activity,
  ): Promise<void> {
    if (!navigation.canPush(activity.route)) throw new UnknownRouteError(activity.route);
    return this.navigate(activity, () => navigation.push(activity.route));
  }

  /** The picture viewer, a pathless page of `target`, through the same sequence. */
  pushPage(target: Activity, navigation: StackNavigation, params: ViewerParams): Promise<void> {
    return this.navigate(target, () => navigation.pushViewer(params));
  }

  /**
   * A pop the stack has made already, back to `target`: told as a navigation there (the listeners
   * and the event), with nothing left to do at its end.
   */
  reportPop(target: Activity): Promise<void> {
    return this.navigate(target, () => {});
  }

  async navigate(target: Activity, finalStep: () => void): Promise<void> {
    const proceed: ProceedStep = () => {
      this.analytics.logEvent('v3-navigation', { to: target.kind });
      for (const listener of [...this.listeners]) listener.afterNavigate(target);
      finalStep();
    };
    let takenOver = false;
    // A listener registered mid-walk is asked from the next navigation on.
    for (const listener of [...this.listeners]) {
      if (await listener.beforeNavigate(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
