import { useCallback, useMemo, useReducer, useRef, useState } from 'react';

import { fetchFailureOf } from '@/activities/gallery/shared/fetchFailure';
import { useGalleryServices } from '@/activities/gallery/shared/galleryServices';
import { useStep } from '@/activities/gallery/shared/useStep';
import { useCore } from '@/core/coreServices';
import { ConnectionFailure } from '@/core/failures';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';

import { galleryReducer, initialGalleryState, type GalleryState } from './galleryReducer';

export interface Gallery {
  readonly state: GalleryState;
  /** Loads again from the start, showing the spinner. */
  readonly reload: () => void;
  /** Fetches again over the pictures shown; settles when the fetch has. */
  readonly refresh: () => Promise<void>;
  /** Asks for the pictures after those fetched; a source that has none changes nothing. */
  readonly loadMore: () => Promise<void>;
}

/**
 * A gallery screen's pictures. Loading starts on mount and whenever `loadKey` changes; a
 * refresh that fails for the network watches connectivity until a lookup proves it back.
 * Every load and refresh is a step, dropped once a newer one runs or the screen has gone, and a
 * remount loads afresh; the watch goes on after the screen has gone, until it sees the network.
 */
export function useGallery(activity: PhotoGalleryActivity, loadKey: unknown = undefined): Gallery {
  const { debugLog, errors } = useCore();
  const { ports, contentSourceOf, connectivityCheckHost } = useGalleryServices();
  const [state, dispatch] = useReducer(galleryReducer, initialGalleryState);
  // The last list fetched: what a refresh shows while it runs, whatever is on screen.
  const fetched = useRef<readonly GalleryPicture[]>([]);
  const [loads, setLoads] = useState(0);

  const load = useMemo(
    () => ({ activity, contentSourceOf, loads, loadKey }),
    [activity, contentSourceOf, loads, loadKey],
  );
  useStep(
    load,
    async (step, isCurrent) => {
      dispatch({ type: 'loadStarted' });
      let data: readonly GalleryPicture[];
      try {
        ({ data } = await step.contentSourceOf(step.activity).fetch());
      } catch (error) {
        if (isCurrent()) dispatch({ type: 'loadFailed', failure: fetchFailureOf(error, debugLog) });
        return;
      }
      if (!isCurrent()) return;
      fetched.current = data;
      dispatch({ type: 'fetched', pictures: data });
    },
    errors.report,
    // A remount loads afresh.
    { restartOnRemount: true },
  );

  // The watch outlives the screen: closed, its announcement is dropped, and it ends all the same.
  const watch = useRef<() => void>(undefined);
  const startWatch = useCallback(() => {
    watch.current?.();
    let live = true;
    const stop = () => {
      live = false;
      unsubscribe();
      if (watch.current === stop) watch.current = undefined;
    };
    const unsubscribe = ports.connectivity.subscribe((kind) => {
      if (kind === 'none') return;
      ports.hostLookup.lookup(connectivityCheckHost).then(
        (addresses) => {
          if (!live || (addresses[0]?.rawAddress.length ?? 0) === 0) return;
          stop();
          dispatch({ type: 'connectionRestored' });
        },
        (error: unknown) => {
          if (live && !(error instanceof ConnectionFailure)) errors.report(error);
        },
      );
    });
    watch.current = stop;
  }, [ports, connectivityCheckHost, errors]);

  const startRefresh = useStep<{ readonly activity: PhotoGalleryActivity }>(
    undefined,
    async (step, isCurrent) => {
      dispatch({ type: 'refreshStarted', pictures: fetched.current });
      let data: readonly GalleryPicture[];
      try {
        ({ data } = await contentSourceOf(step.activity).fetch());
      } catch (error) {
        if (!isCurrent()) return;
        const failure = fetchFailureOf(error, debugLog);
        dispatch({ type: 'refreshFailed', failure, pictures: fetched.current });
        // Each failed refresh starts the watch anew.
        if (failure === 'network') startWatch();
        return;
      }
      if (!isCurrent()) return;
      fetched.current = data;
      dispatch({ type: 'fetched', pictures: data });
    },
    errors.report,
  );
  const refresh = useCallback(() => startRefresh({ activity }), [startRefresh, activity]);

  const loadMore = useCallback(async () => {
    const { data } = await contentSourceOf(activity).fetchMore(fetched.current.length);
    if (data.length === 0) return;
    fetched.current = [...fetched.current, ...data];
    dispatch({ type: 'fetched', pictures: fetched.current });
  }, [contentSourceOf, activity]);

  const reload = useCallback(() => setLoads((n) => n + 1), []);
  return { state, reload, refresh, loadMore };
}
