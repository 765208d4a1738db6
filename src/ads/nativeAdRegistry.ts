import type { NativeUnitConfig } from '@/core/adUnitConfig';
import type { DashboardActivity } from '@/core/dashboardActivity';

/** The configured native units. */
export class NativeAdRegistry {
  readonly units: NativeUnitConfig[] = [];

  /** Every unit when the dashboard allows "facebookNative"; the test is on that name alone. */
  candidatesFor(dashboard: DashboardActivity): NativeUnitConfig[] {
    if (!dashboard.nativeAdUnits || this.units.length === 0) return [];
    return dashboard.nativeAdUnits.includes('facebookNative') ? [...this.units] : [];
  }
}
