import type { AnalyticsService } from '@/platform/ports';

/** Outside the phones there is no agent to start; events are not sent and answer "recorded". */
export const simulatedAnalytics: AnalyticsService = {
  start: () => {},
  logEvent: async () => 'recorded',
};
