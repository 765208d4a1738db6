import type { AppDescriptor } from '@/core/descriptor';
import type { OperatingSystem } from '@/platform/ports';

import type { AnalyticsBridge } from './analyticsBridge';

/** Starts analytics and sends "v3-app-launch", only when both analytics keys are set. */
export function launchAnalytics(
  analytics: AnalyticsBridge,
  d: AppDescriptor,
  os: OperatingSystem,
): void {
  if (d.flurryAndroidApiKey === '' || d.flurryIosApiKey === '') return;
  analytics.start(d, os);
  analytics.logEvent('v3-app-launch', {
    builderVersion: d.builderVersion,
    packageName: d.packageName,
    projectId: d.projectId,
  });
}
