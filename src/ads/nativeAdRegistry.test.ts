import { buildDescriptor } from '@generated/descriptor';
import type { DashboardActivity } from '@/core/dashboardActivity';
import { shippedActivity } from '@/platform/testing/descriptors';

import { NativeAdRegistry } from './nativeAdRegistry';

const dashboard = shippedActivity('DashboardActivity');
const allowing = (nativeAdUnits: readonly string[] | undefined): DashboardActivity => ({
  ...dashboard,
  nativeAdUnits,
});

describe('NativeAdRegistry', () => {
  const units = buildDescriptor().nativeUnitConfigs;
  it.each<[string, readonly string[] | undefined, number]>([
    ['allows "facebookNative"', ['applovinNative', 'facebookNative'], units.length],
    ['names other units only', ['applovinNative'], 0],
    ['names none', [], 0],
    ['has no list', undefined, 0],
  ])('a dashboard that %s gets its candidates', (_case, allowed, count) => {
    const registry = new NativeAdRegistry();
    registry.addUnits(units);
    expect(registry.candidatesFor(allowing(allowed))).toHaveLength(count);
    expect(new NativeAdRegistry().candidatesFor(allowing(allowed))).toEqual([]);
  });
});
