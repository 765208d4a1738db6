import type { GalleryPicture } from '@/core/galleryPicture';

/**
 * The list each gallery's grid last opened the viewer from, by gallery route: the viewer shows
 * exactly what the grid showed, whatever the content source answers later. One list a gallery.
 */
export class ShownPictures {
  private readonly lists = new Map<string, readonly GalleryPicture[]>();

  remember(gallery: string, pictures: readonly GalleryPicture[]): void {
    this.lists.set(gallery, pictures);
  }

  /** Absent when no grid of this gallery opened the viewer in this run (a reload, a link). */
  listOf(gallery: string): readonly GalleryPicture[] | undefined {
    return this.lists.get(gallery);
  }
}

/**
 * Where the picture named by its asset path stands in `pictures`; the position the address gives
 * when it is no longer there (or none was named), kept inside the list.
 */
export function positionOf(
  pictures: readonly GalleryPicture[],
  assetPath: string | undefined,
  index: number,
): number {
  const found = assetPath === undefined ? -1 : pictures.findIndex((p) => p.assetPath === assetPath);
  return found >= 0 ? found : Math.max(0, Math.min(index, pictures.length - 1));
}
