import type { AnalyticsService } from '../ports';

/** Outside the phones the analytics service sends nothing and answers "recorded". */
export const simulatedAnalytics: AnalyticsService = {
  logEvent: async () => 'recorded',
};
