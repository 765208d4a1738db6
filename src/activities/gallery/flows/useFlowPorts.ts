import { useMemo } from 'react';

import { assets } from '@generated/assets';
import { useGalleryServices } from '@/activities/gallery/shared/galleryServices';
import { useCore } from '@/core/coreServices';

import type { FlowPorts } from './wallpaperFlows';

/** What the wallpaper and share steps reach outside the app through, from the gallery's services. */
export function useFlowPorts(): FlowPorts {
  const { debugLog } = useCore();
  const { ports } = useGalleryServices();
  return useMemo<FlowPorts>(
    () => ({
      assets: ports.assets,
      temporaryFiles: ports.temporaryFiles,
      imageCropper: ports.imageCropper,
      shareSheet: ports.shareSheet,
      wallpaper: ports.wallpaper,
      debugLog,
      moduleOf: (path) => assets[path],
    }),
    [ports, debugLog],
  );
}
