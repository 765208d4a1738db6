import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';
import { createServiceContext } from '@/core/serviceContext';
import type { Platform } from '@/platform/ports';

import type { ContentSource } from './galleryContentSource';
import type { ShownPictures } from './shownPictures';
import type { TileTransitions } from './tileTransition';

/**
 * The outside services a gallery calls: the connection for its grid and pages, the files,
 * cropper, wallpaper and share sheet for its viewer's flows.
 */
export type GalleryPorts = Pick<
  Platform,
  | 'os'
  | 'log'
  | 'connectivity'
  | 'hostLookup'
  | 'assets'
  | 'temporaryFiles'
  | 'imageCropper'
  | 'wallpaper'
  | 'shareSheet'
>;

export interface GalleryServices {
  readonly ports: GalleryPorts;
  /** The well-known host whose lookup tells a gallery that the network is back. */
  readonly connectivityCheckHost: string;
  /** Where a gallery's pictures come from. */
  readonly contentSourceOf: (activity: PhotoGalleryActivity) => ContentSource;
  /** The lists the grids handed to the viewer. */
  readonly shownPictures: ShownPictures;
  /** The picture flying between a tile and the viewer's page. */
  readonly tileTransitions: TileTransitions;
}

export const [GalleryProvider, useGalleryServices] =
  createServiceContext<GalleryServices>('useGalleryServices');
