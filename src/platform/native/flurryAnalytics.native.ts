import { Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';

import type { AnalyticsService, AnalyticsSetting } from '@/platform/ports';

type Builder = InstanceType<typeof Flurry.Builder>;

// Settings the agent needs before its session starts go through the builder; the rest follow the
// build.
function applyToBuilder(builder: Builder, setting: AnalyticsSetting): boolean {
  switch (setting.name) {
    case 'reportLocation':
      builder.withReportLocation(setting.value);
      return true;
    case 'includeBackgroundSessionsInMetrics':
      builder.withIncludeBackgroundSessionsInMetrics(setting.value);
      return true;
    case 'isOptOut':
      builder.withDataSaleOptOut(setting.value);
      return true;
    case 'versionName':
      // iOS takes the app version only before its session starts: through the builder (a no-op
      // on Android, where it follows the build).
      builder.withAppVersion(setting.value);
      return Platform.OS === 'ios';
    default:
      return false;
  }
}

function applyAfterBuild(setting: AnalyticsSetting): void {
  if (setting.name === 'userId') Flurry.setUserId(setting.value);
  else if (setting.name === 'versionName') Flurry.setVersionName(setting.value);
}

/** Flurry analytics (Android and iOS). */
export const flurryAnalytics: AnalyticsService = {
  start(apiKey, settings) {
    const builder = new Flurry.Builder();
    const later = settings.filter((setting) => !applyToBuilder(builder, setting));
    builder.build(apiKey);
    for (const setting of later) applyAfterBuild(setting);
  },
  async logEvent(name, parameters) {
    Flurry.logEvent(name, { ...parameters });
    // The React Native SDK hands events over without a record status.
    return 'recorded';
  },
};
