/*
 * A hook that passes the route's params through readViewerParams and then looks the gallery up in
 * the descriptor, so a caller has one undefined check for both.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useCore } from '@/core/coreServices';
import { findEntry } from '@/core/descriptor';
import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';
import type { RootStackParamList, ViewerParams } from '@/shell/routeParams';

import { readViewerParams } from './viewerRoute';

/** The gallery and picture the viewer's params ask for; none when they name no photo gallery. */
export function useViewerRoute():
  { readonly activity: PhotoGalleryActivity; readonly wanted: ViewerParams } | undefined {
  const { descriptor } = useCore();
  const { params } = useRoute<RouteProp<RootStackParamList, 'viewer'>>();
  const wanted = readViewerParams(params);
  const activity = wanted && findEntry(descriptor, wanted.gallery)?.activity;
  // An entry of another kind gives undefined too, and the kind check narrows the activity's type.
  return wanted && activity?.kind === 'PhotoGalleryActivity' ? { activity, wanted } : undefined;
}
