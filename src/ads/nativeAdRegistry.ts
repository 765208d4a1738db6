import type { NativeUnitConfig } from '@/core/adUnitConfig';
import type { DashboardActivity } from '@/core/dashboardActivity';

/** The configured native units. */
export class NativeAdRegistry {
  private readonly configured: NativeUnitConfig[] = [];

  addUnits(units: readonly NativeUnitConfig[]): void {
    this.configured.push(...units);
  }

  get units(): readonly NativeUnitConfig[] {
    return this.configured;
  }

  /** Every unit when the dashboard allows "facebookNative"; the test is on that name alone. */
  candidatesFor(dashboard: DashboardActivity): NativeUnitConfig[] {
    if (!dashboard.nativeAdUnits || this.configured.length === 0) return [];
    return dashboard.nativeAdUnits.includes('facebookNative') ? [...this.configured] : [];
  }
}
