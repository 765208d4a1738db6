export interface GalleryPicture {
  /** Path of the image among the app's assets. */
  readonly assetPath: string;
  readonly title: string;
  readonly description: string;
  /** The title, a dot and the asset's extension (case kept). */
  readonly fileName: string;
}
