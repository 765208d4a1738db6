import type { NativeAdSlotRenderer } from '@/ads/nativeAdSlot';
import { createServiceContext } from '@/core/serviceContext';

import type { DashboardTileCache } from './dashboardTiles';

export interface DashboardServices {
  readonly dashboardTiles: DashboardTileCache;
  /** What a native-ad card shows inside its frame. */
  readonly nativeAdSlot: NativeAdSlotRenderer;
}

export const [DashboardProvider, useDashboardServices] =
  createServiceContext<DashboardServices>('useDashboardServices');
