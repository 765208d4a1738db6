// The gallery and its viewer share one chunk on the web: both need the gesture and animation
// libraries, which would otherwise land in a shared chunk that the first page loads.
import { dropRelationsWithHandlers } from './gestureRelations';

export { GalleryScreen } from '@/activities/gallery/GalleryScreen';
export { PictureViewerScreen } from '@/activities/gallery/PictureViewerScreen';

// The gesture library's web registries come with this chunk, before any of its handlers.
dropRelationsWithHandlers();
