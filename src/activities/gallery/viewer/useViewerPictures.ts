/*
 * Supplies the viewer's pictures together with a retry callback. A list already held for the
 * activity's route is used as it is; otherwise a request object drives a fetch, whose outcome
 * lands in local state as ready or failed. Retrying replaces that request object, which starts the
 * next fetch.
 */
import { useCallback, useMemo, useState } from 'react';

import { FAILURE_TEXTS, fetchFailureOf } from '@/activities/gallery/shared/fetchFailure';
import { useGalleryServices } from '@/activities/gallery/shared/galleryServices';
import { useStep } from '@/activities/gallery/shared/useStep';
import { useCore } from '@/core/coreServices';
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
  const { debugLog, errors } = useCore();
  const { shownPictures, contentSourceOf } = useGalleryServices();
  // Read once, on the first render, so later changes to the stored list don't alter the pages
  // under the viewer. An empty list still counts as one and prevents the fetch.
  const [shown] = useState(() => shownPictures.listOf(activity.route));
  const [fetched, setFetched] = useState<ViewerPictures>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // The attempt number is never read by the step; it is there to give each retry a new object.
  const request = useMemo(
    () => (shown ? undefined : { activity, contentSourceOf, attempt }),
    [shown, activity, contentSourceOf, attempt],
  );
  useStep(
    request,
    async (step, isCurrent) => {
      let data: readonly GalleryPicture[];
      try {
        ({ data } = await step.contentSourceOf(step.activity).fetch());
      } catch (error) {
        // An answer to a superseded request is dropped, so it can't overwrite the newer one's
        // state.
        if (isCurrent())
          setFetched({ status: 'failed', ...FAILURE_TEXTS[fetchFailureOf(error, debugLog)] });
        return;
      }
      if (isCurrent()) setFetched({ status: 'ready', pictures: data });
    },
    errors.report,
    // A remount asks afresh.
    { restartOnRemount: true },
  );

  // With a shown list this changes nothing visible, as the request stays undefined and the fetched
  // state is ignored.
  const retry = useCallback(() => {
    setFetched({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return [shown ? { status: 'ready', pictures: shown } : fetched, retry];
}
