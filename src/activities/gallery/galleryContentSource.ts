import type { GalleryPicture } from '@/core/galleryPicture';
import type { PictureListContent } from '@/core/photoGalleryActivity';

/** What a gallery asks its content source; nothing yet. */
export type ContentSourceRequest = Record<string, never>;

export interface ContentSourceResponse {
  readonly data: readonly GalleryPicture[];
  readonly meta?: unknown;
}

export const contentSourceResponseText = (response: ContentSourceResponse): string =>
  `ContentSourceResponse{data: ${JSON.stringify(response.data)}, meta: ${response.meta === undefined ? 'null' : JSON.stringify(response.meta)}}`;

/**
 * Hands a gallery its pictures; sources that download may fail with a connection failure or a time-
 * out.
 */
export interface ContentSource {
  fetch(request: ContentSourceRequest): Promise<ContentSourceResponse>;
}

/** The configured picture list, the same every time; it never fails. */
export class GalleryContentSource implements ContentSource {
  constructor(readonly content: PictureListContent) {}

  async fetch(): Promise<ContentSourceResponse> {
    return { data: this.content.pictures };
  }
}
