import type { ReactNode } from 'react';

import { DashboardProvider } from '@/activities/dashboard/dashboardServices';
import { GalleryProvider } from '@/activities/gallery/galleryServices';
import { AdsProvider } from '@/ads/adServices';
import { CoreProvider } from '@/core/coreServices';
import { PromptsProvider } from '@/prompts/promptServices';
import { NavigationProvider } from '@/shell/navigationServices';

import type { Runtime } from './runtime';

/** Hands the runtime to every feature through the feature's own context. */
export function RuntimeProvider({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return (
    <CoreProvider value={runtime}>
      <NavigationProvider value={runtime}>
        <AdsProvider value={runtime}>
          <PromptsProvider value={runtime}>
            <DashboardProvider value={runtime}>
              <GalleryProvider value={runtime}>{children}</GalleryProvider>
            </DashboardProvider>
          </PromptsProvider>
        </AdsProvider>
      </NavigationProvider>
    </CoreProvider>
  );
}
