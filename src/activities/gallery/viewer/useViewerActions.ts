import { startTransition, useMemo, type Dispatch } from 'react';

import type { WallpaperLocation } from '@/activities/gallery/flows/wallpaperLocation';
import type { DebugLog } from '@/core/debugLog';
import type { PixelRect, SavedFile } from '@/platform/ports';

import type { ZoomLevel } from './pager/zoomMath';
import type { ViewerEvent } from './viewerReducer';

/** What the viewer's parts tell its state, one callback each. */
export interface ViewerActions {
  readonly pageChanged: (index: number) => void;
  readonly tapped: () => void;
  readonly zoomRested: (level: ZoomLevel) => void;
  readonly zoomPressed: () => void;
  readonly zoomReset: () => void;
  readonly sharePressed: (anchor: PixelRect | undefined) => void;
  readonly wallpaperPressed: () => void;
  readonly cropClosed: () => void;
  readonly cropSaved: (file: SavedFile) => void;
  readonly cropFailed: (error: unknown) => void;
  readonly locationChosen: (location: WallpaperLocation | undefined) => void;
  readonly noticeDismissed: (id: number) => void;
}

/**
 * The viewer's callbacks, the same for its whole life: the dialogs and the notice live in portals,
 * whose every render re-renders the portal host at once, so with callbacks that stay the same they
 * are left alone when the page changes.
 */
export function useViewerActions(
  dispatch: Dispatch<ViewerEvent>,
  debugLog: DebugLog,
): ViewerActions {
  return useMemo<ViewerActions>(
    () => ({
      // The lift that pages comes in a touch event, whose updates React would render at once, in
      // one long task while the strip settles; as a transition the new neighbour and controls
      // render between frames.
      pageChanged: (index) => startTransition(() => dispatch({ type: 'pageChanged', index })),
      tapped: () => dispatch({ type: 'tapped' }),
      zoomRested: (level) => dispatch({ type: 'zoomRested', level }),
      zoomPressed: () => dispatch({ type: 'zoomPressed' }),
      zoomReset: () => dispatch({ type: 'zoomReset' }),
      sharePressed: (anchor) => dispatch({ type: 'sharePressed', anchor }),
      wallpaperPressed: () => dispatch({ type: 'wallpaperPressed' }),
      cropClosed: () => dispatch({ type: 'cropClosed' }),
      cropSaved: (file) => dispatch({ type: 'cropSaved', file }),
      cropFailed: (error) => {
        debugLog.write(String(error));
        dispatch({ type: 'cropFailed' });
      },
      locationChosen: (location) => dispatch({ type: 'locationChosen', location }),
      noticeDismissed: (id) => dispatch({ type: 'noticeDismissed', id }),
    }),
    [dispatch, debugLog],
  );
}
