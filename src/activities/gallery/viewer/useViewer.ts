import { useCallback, useEffect, useReducer, useRef, type Dispatch } from 'react';

import {
  openPicture,
  prefetchPicture,
  readFailureMessage,
  setWallpaper,
  sharePicture,
  type FlowPorts,
} from '@/activities/gallery/flows/wallpaperFlows';
import { useStep } from '@/activities/gallery/shared/useStep';
import type { GalleryPicture } from '@/core/galleryPicture';
import type { CropPicture } from '@/platform/ports';

import {
  initialViewerState,
  viewerReducer,
  type ViewerEvent,
  type ViewerState,
} from './viewerReducer';

/**
 * Frees each opened picture once the flow lets go of it, and the last one when the viewer goes.
 * Under StrictMode the first mount's simulated unmount finds nothing opened yet.
 */
function useReleased(opened: CropPicture | undefined): void {
  const held = useRef<CropPicture>(undefined);
  useEffect(() => {
    if (held.current === opened) return;
    held.current?.release();
    held.current = opened;
  }, [opened]);
  useEffect(
    () => () => {
      held.current?.release();
      held.current = undefined;
    },
    [],
  );
}

/** Runs `work` once the page is idle (soon, where it cannot tell); answers its cancelling. */
function onIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 200);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(work);
  return () => cancelIdleCallback(idle);
}

/** The viewer's state and the effects that carry its wallpaper and share flows out. */
export function useViewer(
  pictures: readonly GalleryPicture[],
  start: number,
  ports: FlowPorts,
  report: (error: unknown) => void,
): [ViewerState, Dispatch<ViewerEvent>] {
  const [state, dispatch] = useReducer(viewerReducer, start, initialViewerState);
  const { flow, sharing } = state;

  useStep(
    flow.status === 'reading' ? flow : undefined,
    async ({ picture }, isCurrent) => {
      const target = pictures[picture];
      try {
        if (!target) throw new Error(`No picture at ${picture}`);
        const opened = await openPicture(ports, target);
        if (isCurrent()) dispatch({ type: 'pictureOpened', opened });
        else opened.release();
      } catch (error) {
        const message = readFailureMessage(ports, error);
        if (isCurrent()) dispatch({ type: 'readFailed', message });
      }
    },
    report,
  );

  // The platform call cannot be taken back once started; leaving the viewer only drops the notice.
  useStep(
    flow.status === 'setting' ? flow : undefined,
    async ({ file, location }, isCurrent) => {
      const result = await setWallpaper(ports, file, location);
      if (isCurrent()) dispatch({ type: 'wallpaperAnswered', result });
    },
    report,
  );

  useStep(
    sharing,
    async ({ picture, anchor }, isCurrent) => {
      const target = pictures[picture] ?? pictures[0];
      if (target) await sharePicture(ports, target, anchor);
      if (isCurrent()) dispatch({ type: 'shareDone' });
    },
    report,
  );

  useReleased(flow.status === 'cropping' ? flow.opened : undefined);

  // The picture on screen is decoded ahead once the page is idle, so its crop screen opens with it;
  // a new page lets the last one go, as does leaving the viewer.
  const { index } = state;
  useEffect(() => {
    const target = pictures[index];
    if (!target) return;
    let letGo: (() => void) | undefined;
    const cancel = onIdle(() => (letGo = prefetchPicture(ports, target)));
    return () => {
      cancel();
      letGo?.();
    };
  }, [pictures, index, ports]);

  // A press on SET AS WALLPAPER before that starts the read itself, so the picture decodes while
  // the crop screen is built rather than after it; the crop's opening takes it.
  const shown = useRef(state);
  useEffect(() => {
    shown.current = state;
  });
  const send = useCallback(
    (event: ViewerEvent) => {
      const target = pictures[shown.current.index];
      if (event.type === 'wallpaperPressed' && shown.current.flow.status === 'viewing' && target)
        prefetchPicture(ports, target);
      dispatch(event);
    },
    [pictures, ports],
  );

  return [state, send];
}
