import { AppFrame } from '../../shell/AppFrame';
import type { PhotoGalleryActivity } from './photoGalleryActivity';

/** A photo gallery inside its frame. */
export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  return <AppFrame activity={activity}>{null}</AppFrame>;
}
