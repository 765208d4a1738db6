import { useCallback, useEffect, useState } from 'react';

import {
  GENERAL_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
} from '@/activities/gallery/grid/galleryReducer';
import { useGalleryServices } from '@/activities/gallery/shared/galleryServices';
import { useCore } from '@/core/coreServices';
import { ConnectionFailure } from '@/core/failures';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';

export type ViewerPictures =
  | { readonly status: 'ready'; readonly pictures: readonly GalleryPicture[] }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly title: string; readonly message: string };

/**
 * The list the viewer pages through: the one the grid showed when it opened the viewer, or, with
 * no grid behind it (a reload, a typed-in address), the gallery's content source's answer.
 */
export function useViewerPictures(activity: PhotoGalleryActivity): [ViewerPictures, () => void] {
  const { debugLog } = useCore();
  const { shownPictures, contentSourceOf } = useGalleryServices();
  const [shown] = useState(() => shownPictures.listOf(activity.route));
  const [fetched, setFetched] = useState<ViewerPictures>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (shown) return;
    let live = true;
    contentSourceOf(activity)
      .fetch()
      .then(
        ({ data }) => live && setFetched({ status: 'ready', pictures: data }),
        (error: unknown) => {
          if (!live) return;
          const network = error instanceof ConnectionFailure;
          if (!network) debugLog.write(String(error));
          setFetched({
            status: 'failed',
            title: network ? 'Network error' : 'Error',
            message: network ? NETWORK_ERROR_MESSAGE : GENERAL_ERROR_MESSAGE,
          });
        },
      );
    return () => {
      live = false;
    };
  }, [shown, activity, contentSourceOf, debugLog, attempt]);

  const retry = useCallback(() => {
    setFetched({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return [shown ? { status: 'ready', pictures: shown } : fetched, retry];
}
