import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';
import { createServiceContext } from '@/core/serviceContext';

import type { ContentSource } from './galleryContentSource';
import type { ShownPictures } from './shownPictures';

export interface GalleryServices {
  /** The well-known host whose lookup tells a gallery that the network is back. */
  readonly connectivityCheckHost: string;
  /** Where a gallery's pictures come from. */
  readonly contentSourceOf: (activity: PhotoGalleryActivity) => ContentSource;
  /** The lists the grids handed to the viewer. */
  readonly shownPictures: ShownPictures;
}

export const [GalleryProvider, useGalleryServices] =
  createServiceContext<GalleryServices>('useGalleryServices');
