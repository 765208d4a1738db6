import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';
import { createServiceContext } from '@/core/serviceContext';

import type { ContentSource } from './galleryContentSource';

export interface GalleryServices {
  /** The well-known host whose lookup tells a gallery that the network is back. */
  readonly connectivityCheckHost: string;
  /** Where a gallery's pictures come from. */
  readonly contentSourceOf: (activity: PhotoGalleryActivity) => ContentSource;
}

export const [GalleryProvider, useGalleryServices] =
  createServiceContext<GalleryServices>('useGalleryServices');
