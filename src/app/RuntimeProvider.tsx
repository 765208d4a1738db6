import { useMemo, type ReactNode } from 'react';

import {
  DashboardProvider,
  type DashboardServices,
} from '@/activities/dashboard/dashboardServices';
import { GalleryProvider } from '@/activities/gallery/galleryServices';
import { AdsProvider } from '@/ads/adServices';
import { nativeAdSlot } from '@/ads/NativeAdView';
import { CoreProvider } from '@/core/coreServices';
import { PromptsProvider } from '@/prompts/promptServices';
import { NavigationProvider } from '@/shell/navigationServices';

import type { Runtime } from './runtime';

/** Hands the runtime to every feature through the feature's own context. */
export function RuntimeProvider({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  // The ad card's view comes in with the screens, not with the start-up that the ad networks'
  // start waits for.
  const dashboard = useMemo<DashboardServices>(
    () => ({
      dashboardTiles: runtime.dashboardTiles,
      nativeAdSlot: runtime.nativeAdSlot ?? nativeAdSlot,
    }),
    [runtime],
  );
  return (
    <CoreProvider value={runtime}>
      <NavigationProvider value={runtime}>
        <AdsProvider value={runtime}>
          <PromptsProvider value={runtime}>
            <DashboardProvider value={dashboard}>
              <GalleryProvider value={runtime}>{children}</GalleryProvider>
            </DashboardProvider>
          </PromptsProvider>
        </AdsProvider>
      </NavigationProvider>
    </CoreProvider>
  );
}
