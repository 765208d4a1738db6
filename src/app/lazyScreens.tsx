// Phone bundles are not split: the screens are part of the app's one bundle.
export { AboutScreen } from '@/activities/about/AboutScreen';
export { GalleryScreen } from '@/activities/gallery/grid/GalleryScreen';
export { PictureViewerScreen } from '@/activities/gallery/viewer/PictureViewerScreen';

/** Nothing to fetch ahead: every screen is already in the bundle. */
export const prefetchScreens: (startPicturePainted: Promise<void>) => void = () => {};
