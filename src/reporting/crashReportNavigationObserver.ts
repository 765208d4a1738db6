/*
 * Turns stack changes into navigation breadcrumbs on the crash-report service it is given; both
 * callbacks share one builder.
 */
import type { StackListener, StackPage } from '@/core/stackListener';
import type { CrashBreadcrumb, CrashReportService } from '@/platform/ports';

function navigation(
  state: 'didPush' | 'didPop',
  from: StackPage | undefined,
  to: StackPage | undefined,
): CrashBreadcrumb {
  const data: Record<string, string> = { state };
  // An absent page leaves its key out, so the values stay strings.
  if (from) data.from = from.name;
  if (to) data.to = to.name;
  return { category: 'navigation', type: 'navigation', data };
}

/** Leaves a breadcrumb for every push and pop, so a crash report shows the way to it. */
export class CrashReportNavigationObserver implements StackListener {
  constructor(private readonly service: CrashReportService) {}

  onPush(page: StackPage, below: StackPage | undefined): void {
    this.service.addBreadcrumb(navigation('didPush', below, page));
  }

  /**
   * The popped page is where the move starts, so the arguments swap places compared with a push.
   */
  onPop(page: StackPage, below: StackPage | undefined): void {
    this.service.addBreadcrumb(navigation('didPop', page, below));
  }
}
