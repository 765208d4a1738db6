import { dequal } from 'dequal';

import {
  SET_FAILED,
  WALLPAPER_SET,
  type WallpaperResult,
} from '@/activities/gallery/flows/wallpaperFlows';
import type { WallpaperLocation } from '@/activities/gallery/flows/wallpaperLocation';
import type { CropPicture, PixelRect, SavedFile } from '@/platform/ports';

import type { ZoomLevel } from './pager/zoomMath';

/** Where the wallpaper flow stands; each step names the picture it works on. */
export type ViewerFlow =
  | { readonly status: 'viewing' }
  | { readonly status: 'reading'; readonly picture: number }
  | { readonly status: 'cropping'; readonly picture: number; readonly opened: CropPicture }
  | { readonly status: 'choosingLocation'; readonly file: SavedFile }
  | {
      readonly status: 'setting';
      readonly file: SavedFile;
      readonly location: WallpaperLocation;
    };

export interface ViewerNotice {
  readonly text: string;
  readonly tone: 'success' | 'error';
  /** Tells two equal texts in a row apart. */
  readonly id: number;
}

/**
 * Where the page on screen rests: the whole picture visible, filling the screen, or zoomed some
 * other way. The pager draws it; the viewer follows for back and the controls.
 */
export type ViewerZoom = 'fitted' | 'covering' | 'zoomed';

export interface ViewerState {
  /** The picture on screen; every step of every flow keeps it. */
  readonly index: number;
  readonly controlsVisible: boolean;
  readonly zoom: ViewerZoom;
  readonly flow: ViewerFlow;
  /** The picture being shared, with the share button's place on iOS. */
  readonly sharing: { readonly picture: number; readonly anchor?: PixelRect } | undefined;
  readonly notice: ViewerNotice | undefined;
  readonly noticeCount: number;
}

export type ViewerEvent =
  | { readonly type: 'pageChanged'; readonly index: number }
  | { readonly type: 'tapped' }
  | { readonly type: 'zoomRested'; readonly level: ZoomLevel }
  | { readonly type: 'zoomPressed' }
  | { readonly type: 'zoomReset' }
  | { readonly type: 'wallpaperPressed' }
  | { readonly type: 'pictureOpened'; readonly opened: CropPicture }
  | { readonly type: 'readFailed'; readonly message: string }
  | { readonly type: 'cropClosed' }
  | { readonly type: 'cropSaved'; readonly file: SavedFile }
  | { readonly type: 'cropFailed' }
  | { readonly type: 'locationChosen'; readonly location: WallpaperLocation | undefined }
  | { readonly type: 'wallpaperAnswered'; readonly result: WallpaperResult }
  | { readonly type: 'sharePressed'; readonly anchor?: PixelRect }
  | { readonly type: 'shareDone' }
  | { readonly type: 'noticeDismissed'; readonly id: number };

export const initialViewerState = (index: number): ViewerState => ({
  index,
  controlsVisible: true,
  zoom: 'fitted',
  flow: { status: 'viewing' },
  sharing: undefined,
  notice: undefined,
  noticeCount: 0,
});

const VIEWING: ViewerFlow = { status: 'viewing' };

function withNotice(state: ViewerState, text: string, tone: ViewerNotice['tone']): ViewerState {
  const id = state.noticeCount + 1;
  return { ...state, notice: { text, tone, id }, noticeCount: id };
}

function step(state: ViewerState, event: ViewerEvent): ViewerState {
  const { flow } = state;
  switch (event.type) {
    case 'pageChanged':
      return { ...state, index: event.index, zoom: 'fitted' };
    case 'tapped':
      return { ...state, controlsVisible: !state.controlsVisible };
    case 'zoomRested':
      // Pinching below the fitted size brings the controls back.
      if (event.level === 'below') return { ...state, zoom: 'fitted', controlsVisible: true };
      return { ...state, zoom: event.level };
    case 'zoomPressed':
      return { ...state, zoom: 'covering', controlsVisible: false };
    case 'zoomReset':
      return { ...state, zoom: 'fitted' };
    case 'wallpaperPressed':
      if (flow.status === 'cropping') return state;
      return { ...state, flow: { status: 'reading', picture: state.index } };
    case 'pictureOpened':
      if (flow.status !== 'reading') return state;
      return {
        ...state,
        flow: { status: 'cropping', picture: flow.picture, opened: event.opened },
      };
    case 'readFailed':
      if (flow.status !== 'reading') return state;
      return withNotice({ ...state, flow: VIEWING }, event.message, 'error');
    case 'cropClosed':
      // The crop screen shows from the press, so it closes while its picture is still read.
      return flow.status === 'cropping' || flow.status === 'reading'
        ? { ...state, flow: VIEWING }
        : state;
    case 'cropSaved':
      if (flow.status !== 'cropping') return state;
      return { ...state, flow: { status: 'choosingLocation', file: event.file } };
    case 'cropFailed':
      // The flows define no failure for the crop file; the viewer says so and never stays busy.
      if (flow.status !== 'cropping') return state;
      return withNotice({ ...state, flow: VIEWING }, SET_FAILED, 'error');
    case 'locationChosen':
      if (flow.status !== 'choosingLocation') return state;
      if (event.location === undefined) return { ...state, flow: VIEWING };
      return { ...state, flow: { status: 'setting', file: flow.file, location: event.location } };
    case 'wallpaperAnswered': {
      const next = flow.status === 'setting' ? { ...state, flow: VIEWING } : state;
      const { result } = event;
      return result.ok
        ? withNotice(next, WALLPAPER_SET, 'success')
        : withNotice(next, result.message, 'error');
    }
    case 'sharePressed':
      if (state.sharing) return state;
      return { ...state, sharing: { picture: state.index, anchor: event.anchor } };
    case 'shareDone':
      return { ...state, sharing: undefined };
    case 'noticeDismissed':
      return state.notice?.id === event.id ? { ...state, notice: undefined } : state;
  }
}

/** The viewer's one state: the picture on screen, its controls and zoom, and the wallpaper flow. */
export function viewerReducer(state: ViewerState, event: ViewerEvent): ViewerState {
  const next = step(state, event);
  // An equal state is not announced twice.
  return next === state || dequal(next, state) ? state : next;
}

/** Whether back has a zoomed view to undo first. */
export const isZoomed = (state: ViewerState): boolean => state.zoom !== 'fitted';

/** The crop screen's picture while it shows: undefined while it is read. */
export const cropOf = (
  flow: ViewerFlow,
): { readonly picture: number; readonly opened: CropPicture | undefined } | undefined =>
  flow.status === 'cropping' || flow.status === 'reading'
    ? { picture: flow.picture, opened: flow.status === 'cropping' ? flow.opened : undefined }
    : undefined;
