import type { GalleryPicture } from '@/core/galleryPicture';
import type { PictureListContent } from '@/core/photoGalleryActivity';

export interface ContentSourceResponse {
  readonly data: readonly GalleryPicture[];
}

/** Hands a gallery its pictures; sources that download may fail with a `ConnectionFailure`. */
export interface ContentSource {
  fetch(): Promise<ContentSourceResponse>;
  /** The pictures after the first `count`, for a grid scrolled to its end. */
  fetchMore(count: number): Promise<ContentSourceResponse>;
}

/** The configured picture list, the same every time; it never fails. */
export class GalleryContentSource implements ContentSource {
  constructor(readonly content: PictureListContent) {}

  async fetch(): Promise<ContentSourceResponse> {
    return { data: this.content.pictures };
  }

  /** Every picture came in the first answer. */
  async fetchMore(): Promise<ContentSourceResponse> {
    return { data: [] };
  }
}
