/*
 * Types the settings of a screen that shows a list of pictures in a grid.
 */
import type { ActivityBase } from './activityBase';
import type { GalleryPicture } from './galleryPicture';

/**
 * The constant and the type share one name, so `GridTileStyle.imageOnly` works as a value and
 * `GridTileStyle` as the union of the values.
 */
export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

export interface PictureListContent {
  readonly pictures: readonly GalleryPicture[];
}

export interface PhotoGalleryActivity extends ActivityBase {
  readonly kind: 'PhotoGalleryActivity';
  readonly content: PictureListContent;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** Carried unchanged into every tile and from there into the viewer. */
  readonly viewerFlags: readonly [boolean, boolean];
}
