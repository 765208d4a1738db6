import { useEffect, useReducer, useRef, type Dispatch } from 'react';

import type { GalleryPicture } from '@/core/galleryPicture';
import type { CropPicture } from '@/platform/ports';

import {
  croppedPicture,
  initialViewerState,
  viewerReducer,
  type ViewerEvent,
  type ViewerState,
} from './viewerReducer';
import {
  cropAndSave,
  openPicture,
  readFailureMessage,
  setWallpaper,
  sharePicture,
  type FlowPorts,
} from './wallpaperFlows';

/**
 * Runs one asynchronous step while it is current: a newer step or leaving the viewer drops its
 * answer. An effect run again for the same step (StrictMode, Fast Refresh) picks the running one
 * up instead of starting it twice, so no platform call is repeated.
 */
function useStep<T extends object>(
  key: T | undefined,
  run: (step: T, isCurrent: () => boolean) => Promise<void>,
  report: (error: unknown) => void,
): void {
  const running = useRef<{ readonly key: T; alive: boolean }>(undefined);
  useEffect(() => {
    if (key === undefined) return;
    let started = running.current;
    if (started?.key === key) started.alive = true;
    else {
      const next = { key, alive: true };
      running.current = started = next;
      run(key, () => running.current === next && next.alive).catch(report);
    }
    const mine = started;
    return () => {
      mine.alive = false;
    };
    // The step object itself says when to start again; `run` is rebuilt every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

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

  useStep(
    flow.status === 'saving' ? flow : undefined,
    async ({ opened, frame }, isCurrent) => {
      try {
        const file = await cropAndSave(ports, opened, frame);
        if (isCurrent()) dispatch({ type: 'cropSaved', file });
      } catch (error) {
        ports.debugLog.write(String(error));
        if (isCurrent()) dispatch({ type: 'cropFailed' });
      }
    },
    report,
  );

  // The platform call cannot be taken back once started; leaving the viewer only drops the notice.
  useStep(
    flow.status === 'setting' ? flow : undefined,
    async ({ file, location }, isCurrent) => {
      const text = await setWallpaper(ports, file, location);
      if (isCurrent()) dispatch({ type: 'wallpaperAnswered', text });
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

  useReleased(croppedPicture(flow)?.opened);

  return [state, dispatch];
}
