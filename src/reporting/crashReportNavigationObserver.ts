import type { CrashBreadcrumb, CrashReportService } from '@/platform/ports';
import type { StackObserver, StackPage } from '@/shell/stackObserver';

function navigation(
  state: 'didPush' | 'didPop',
  from: StackPage | undefined,
  to: StackPage | undefined,
): CrashBreadcrumb {
  const data: Record<string, string> = { state };
  if (from) data.from = from.name;
  if (to) data.to = to.name;
  return { category: 'navigation', type: 'navigation', data };
}

/** Leaves a breadcrumb for every push and pop, so a crash report shows the way to it. */
export class CrashReportNavigationObserver implements StackObserver {
  constructor(private readonly service: CrashReportService) {}

  didPush(page: StackPage, below: StackPage | undefined): void {
    this.service.addBreadcrumb(navigation('didPush', below, page));
  }

  didPop(page: StackPage, below: StackPage | undefined): void {
    this.service.addBreadcrumb(navigation('didPop', page, below));
  }
}
