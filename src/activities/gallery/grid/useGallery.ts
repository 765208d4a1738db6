import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useGalleryServices } from '@/activities/gallery/shared/galleryServices';
import { useCore } from '@/core/coreServices';
import { ConnectionFailure } from '@/core/failures';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { PhotoGalleryActivity } from '@/core/photoGalleryActivity';

import {
  galleryReducer,
  initialGalleryState,
  type FetchFailure,
  type GalleryState,
} from './galleryReducer';

export interface Gallery {
  readonly state: GalleryState;
  /** Loads again from the start, showing the spinner. */
  readonly reload: () => void;
  /** Fetches again over the pictures shown; settles when the fetch has. */
  readonly refresh: () => Promise<void>;
}

/**
 * A gallery screen's pictures. Loading starts on mount and whenever `loadKey` changes; a
 * refresh that fails for the network watches connectivity until a lookup proves it back.
 * Every load and watch is an effect that stops on cleanup, so a remount starts afresh.
 */
export function useGallery(activity: PhotoGalleryActivity, loadKey: unknown = undefined): Gallery {
  const { debugLog, errors } = useCore();
  const { ports, contentSourceOf, connectivityCheckHost } = useGalleryServices();
  const [state, dispatch] = useReducer(galleryReducer, initialGalleryState);
  // The last list fetched: what a refresh shows while it runs, whatever is on screen.
  const fetched = useRef<readonly GalleryPicture[]>([]);
  const [loads, setLoads] = useState(0);
  const [watch, setWatch] = useState(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const failureOf = useCallback(
    (error: unknown): FetchFailure => {
      if (error instanceof ConnectionFailure) return 'network';
      debugLog.write(String(error));
      return 'other';
    },
    [debugLog],
  );

  useEffect(() => {
    let live = true;
    dispatch({ type: 'loadStarted' });
    contentSourceOf(activity)
      .fetch()
      .then(
        ({ data }) => {
          if (!live) return;
          fetched.current = data;
          dispatch({ type: 'fetched', pictures: data });
        },
        (error: unknown) => live && dispatch({ type: 'loadFailed', failure: failureOf(error) }),
      );
    return () => {
      live = false;
    };
  }, [activity, contentSourceOf, failureOf, loads, loadKey]);

  const refresh = useCallback(async () => {
    dispatch({ type: 'refreshStarted', pictures: fetched.current });
    try {
      const { data } = await contentSourceOf(activity).fetch();
      if (!mounted.current) return;
      fetched.current = data;
      dispatch({ type: 'fetched', pictures: data });
    } catch (error) {
      if (!mounted.current) return;
      const failure = failureOf(error);
      dispatch({ type: 'refreshFailed', failure, pictures: fetched.current });
      // Each failed refresh starts the watch anew.
      if (failure === 'network') setWatch((n) => n + 1);
    }
  }, [activity, contentSourceOf, failureOf]);

  useEffect(() => {
    if (watch === 0) return;
    let live = true;
    const unsubscribe = ports.connectivity.subscribe((kind) => {
      if (kind === 'none') return;
      ports.hostLookup.lookup(connectivityCheckHost).then(
        (addresses) => {
          if (!live || (addresses[0]?.rawAddress.length ?? 0) === 0) return;
          live = false;
          unsubscribe();
          dispatch({ type: 'connectionRestored' });
          setWatch(0);
        },
        (error: unknown) => {
          if (live && !(error instanceof ConnectionFailure)) errors.report(error);
        },
      );
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [watch, ports, connectivityCheckHost, errors]);

  const reload = useCallback(() => setLoads((n) => n + 1), []);
  return { state, reload, refresh };
}
