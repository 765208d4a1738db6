// The gallery and its viewer share one chunk on the web: both need the gesture and animation
// libraries, which would otherwise land in a shared chunk that the first page loads.
export { GalleryScreen } from '@/activities/gallery/grid/GalleryScreen';
export { PictureViewerScreen } from '@/activities/gallery/viewer/PictureViewerScreen';
