import { useMemo, type ReactNode } from 'react';

import { AboutProvider, type AboutServices } from '@/activities/about/aboutServices';
import {
  DashboardProvider,
  type DashboardServices,
} from '@/activities/dashboard/dashboardServices';
import { GalleryProvider, type GalleryServices } from '@/activities/gallery/shared/galleryServices';
import { AdsProvider, type AdServices } from '@/ads/adServices';
import { BannerSlot } from '@/ads/BannerSlot';
import { nativeAdSlot } from '@/ads/NativeAdView';
import { CoreProvider, type CoreServices } from '@/core/coreServices';
import { PromptsProvider, type PromptServices } from '@/prompts/promptServices';
import { useRatePromptCheck } from '@/prompts/useRatePromptCheck';
import { ShellProvider, type ShellServices } from '@/shell/shellServices';

import type { Runtime } from './runtime';

interface Slices {
  readonly core: CoreServices;
  readonly shell: ShellServices;
  readonly ads: AdServices;
  readonly prompts: PromptServices;
  readonly dashboard: DashboardServices;
  readonly gallery: GalleryServices;
  readonly about: AboutServices;
}

/** Each feature's own slice of the runtime: what it reads, and no more. */
function slicesOf(runtime: Runtime): Slices {
  const { platform } = runtime;
  return {
    core: {
      descriptor: runtime.descriptor,
      debugLog: runtime.debugLog,
      errors: runtime.errors,
      startPicture: runtime.startPicture,
    },
    shell: {
      navigation: runtime.navigation,
      drawerScroll: runtime.drawerScroll,
      // Every screen's banner strip and rate-prompt check, from the services below the shell.
      BannerSlot,
      useScreenBuilt: useRatePromptCheck,
    },
    ads: {
      banners: runtime.banners,
      nativeAds: runtime.nativeAds,
      analytics: runtime.analytics,
      appLovin: { BannerView: platform.appLovin.BannerView },
      facebookAds: {
        BannerView: platform.facebookAds.BannerView,
        NativeAdView: platform.facebookAds.NativeAdView,
      },
    },
    prompts: { dialogs: runtime.dialogs, ratePrompt: runtime.ratePrompt },
    dashboard: {
      dashboardTiles: runtime.dashboardTiles,
      // The ad card's view comes in with the screens, not with the start-up that the ad
      // networks' start waits for.
      nativeAdSlot: runtime.nativeAdSlot ?? nativeAdSlot,
    },
    gallery: {
      ports: {
        os: platform.os,
        log: platform.log,
        connectivity: platform.connectivity,
        hostLookup: platform.hostLookup,
        assets: platform.assets,
        temporaryFiles: platform.temporaryFiles,
        imageCropper: platform.imageCropper,
        wallpaper: platform.wallpaper,
        shareSheet: platform.shareSheet,
      },
      connectivityCheckHost: runtime.connectivityCheckHost,
      contentSourceOf: runtime.contentSourceOf,
      shownPictures: runtime.shownPictures,
      tileTransitions: runtime.tileTransitions,
    },
    about: { urlLauncher: platform.urlLauncher, log: platform.log },
  };
}

/** Hands each feature its slice of the runtime through the feature's own context. */
export function RuntimeProvider({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  const slices = useMemo(() => slicesOf(runtime), [runtime]);
  return (
    <CoreProvider value={slices.core}>
      <ShellProvider value={slices.shell}>
        <AdsProvider value={slices.ads}>
          <PromptsProvider value={slices.prompts}>
            <DashboardProvider value={slices.dashboard}>
              <GalleryProvider value={slices.gallery}>
                <AboutProvider value={slices.about}>{children}</AboutProvider>
              </GalleryProvider>
            </DashboardProvider>
          </PromptsProvider>
        </AdsProvider>
      </ShellProvider>
    </CoreProvider>
  );
}
