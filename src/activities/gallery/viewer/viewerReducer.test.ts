/*
 * Exercises the viewer's reducer as a pure function, with no rendering and no platform. One table
 * compares the whole next state for the wallpaper, share and notice events; a second lists only
 * the fields of interest for taps, zoom and paging. The last two cases send events through a
 * longer path and check that an unchanged state keeps its identity. Starting states come mostly
 * from on, and sequences are folded by run.
 */
import { DOWNLOAD_FAILED, SET_FAILED } from '@/activities/gallery/flows/wallpaperFlows';
import type { CropPicture } from '@/platform/ports';

import {
  initialViewerState,
  viewerReducer,
  type ViewerEvent,
  type ViewerFlow,
  type ViewerState,
} from './viewerReducer';

/**
 * One shared object for every row: toEqual compares functions by reference, so an expected state
 * must hold these same functions, not lookalikes built again.
 */
const opened: CropPicture = {
  width: 1080,
  height: 1920,
  View: () => null,
  cutToPng: async (_rect, path) => ({ path }),
  release: () => {},
};
const file = { path: '/tmp/app/cropped_image.jpg' };
/**
 * Serves as the share button's anchor, which the reducer stores just as it came.
 */
const frame = { x: 1, y: 2, width: 3, height: 4 };
const VIEWING: ViewerFlow = { status: 'viewing' };

/** The viewer on picture 2 with the given flow step and fields. */
const on = (flow: ViewerFlow, change: Partial<ViewerState> = {}): ViewerState => ({
  ...initialViewerState(2),
  flow,
  ...change,
});
/**
 * reduce also passes the position and the whole array, which viewerReducer ignores because it
 * takes two parameters.
 */
const run = (state: ViewerState, events: readonly ViewerEvent[]) =>
  events.reduce(viewerReducer, state);

describe('viewerReducer', () => {
  // Each row holds a title, the state before, the event and the full state after, so a field
  // changed by mistake fails the row. Notice ids come from noticeCount + 1: with a count of 4 the
  // next notice gets id 5 and the count becomes 5. In that row the running read stays, because
  // wallpaperAnswered ends the flow only when it is at setting.
  it.each<[string, ViewerState, ViewerEvent, ViewerState]>([
    [
      'set as wallpaper reads the picture on screen',
      on({ status: 'viewing' }),
      { type: 'wallpaperPressed' },
      on({ status: 'reading', picture: 2 }),
    ],
    [
      'the read picture opens the crop screen',
      on({ status: 'reading', picture: 2 }),
      { type: 'pictureOpened', opened },
      on({ status: 'cropping', picture: 2, opened }),
    ],
    [
      'a failed read is a notice and plain viewing',
      on({ status: 'reading', picture: 2 }),
      { type: 'readFailed', message: DOWNLOAD_FAILED },
      on(
        { status: 'viewing' },
        { notice: { text: DOWNLOAD_FAILED, tone: 'error', id: 1 }, noticeCount: 1 },
      ),
    ],
    [
      'set as wallpaper is ignored on the crop screen',
      on({ status: 'cropping', picture: 2, opened }),
      { type: 'wallpaperPressed' },
      on({ status: 'cropping', picture: 2, opened }),
    ],
    [
      'set as wallpaper while a wallpaper is being set starts a new flow',
      on({ status: 'setting', file, location: 'both' }),
      { type: 'wallpaperPressed' },
      on({ status: 'reading', picture: 2 }),
    ],
    [
      'the close button leaves the crop screen with nothing saved',
      on({ status: 'cropping', picture: 2, opened }),
      { type: 'cropClosed' },
      on({ status: 'viewing' }),
    ],
    [
      'the saved crop asks for the location',
      on({ status: 'cropping', picture: 2, opened }),
      { type: 'cropSaved', file },
      on({ status: 'choosingLocation', file }),
    ],
    [
      'a crop that cannot be saved is a notice, never busy for good',
      on({ status: 'cropping', picture: 2, opened }),
      { type: 'cropFailed' },
      on(
        { status: 'viewing' },
        { notice: { text: SET_FAILED, tone: 'error', id: 1 }, noticeCount: 1 },
      ),
    ],
    [
      'a chosen location sets the file there',
      on({ status: 'choosingLocation', file }),
      { type: 'locationChosen', location: 'lockScreen' },
      on({ status: 'setting', file, location: 'lockScreen' }),
    ],
    [
      'a dismissed dialog sets nothing',
      on({ status: 'choosingLocation', file }),
      { type: 'locationChosen', location: undefined },
      on({ status: 'viewing' }),
    ],
    [
      'success is a primary notice',
      on({ status: 'setting', file, location: 'both' }),
      { type: 'wallpaperAnswered', result: { ok: true } },
      on(
        { status: 'viewing' },
        { notice: { text: 'Wallpaper set', tone: 'success', id: 1 }, noticeCount: 1 },
      ),
    ],
    [
      'failure is an error notice, even after a newer flow started',
      on({ status: 'reading', picture: 2 }, { noticeCount: 4 }),
      { type: 'wallpaperAnswered', result: { ok: false, message: 'There was an error.' } },
      on(
        { status: 'reading', picture: 2 },
        { notice: { text: 'There was an error.', tone: 'error', id: 5 }, noticeCount: 5 },
      ),
    ],
    [
      'an answer for a step that is over changes nothing',
      on({ status: 'viewing' }),
      { type: 'pictureOpened', opened },
      on({ status: 'viewing' }),
    ],
    [
      'share takes the picture on screen',
      on({ status: 'viewing' }),
      { type: 'sharePressed', anchor: frame },
      on({ status: 'viewing' }, { sharing: { picture: 2, anchor: frame } }),
    ],
    [
      'a second share while one runs keeps the first picture and place',
      on({ status: 'viewing' }, { index: 4, sharing: { picture: 2, anchor: frame } }),
      { type: 'sharePressed' },
      on({ status: 'viewing' }, { index: 4, sharing: { picture: 2, anchor: frame } }),
    ],
    [
      'dismissing an older notice keeps the newer one',
      on({ status: 'viewing' }, { notice: { text: 'x', tone: 'error', id: 3 } }),
      { type: 'noticeDismissed', id: 2 },
      on({ status: 'viewing' }, { notice: { text: 'x', tone: 'error', id: 3 } }),
    ],
  ])('%s', (_case, state, event, expected) => {
    // This compares by value, so the rows for ignored events show equal content only; that the
    // very same object comes back is checked in the last test.
    expect(viewerReducer(state, event)).toEqual(expected);
  });

  // Here the last column is a partial state. Some rows also name a field that must stay, such as
  // controlsVisible: false on a page change, to make that part of the rule visible. The level
  // 'below' is never stored: it ends as 'fitted'.
  it.each<[string, ViewerState, ViewerEvent, Partial<ViewerState>]>([
    ['a tap hides the controls', on(VIEWING), { type: 'tapped' }, { controlsVisible: false }],
    [
      'a tap brings them back',
      on(VIEWING, { controlsVisible: false }),
      { type: 'tapped' },
      { controlsVisible: true },
    ],
    [
      'the zoom button covers the screen and hides the controls',
      on(VIEWING, { zoom: 'zoomed' }),
      { type: 'zoomPressed' },
      { zoom: 'covering', controlsVisible: false },
    ],
    [
      'a page at rest zoomed (a pinch, a double tap) keeps the controls as they were',
      on(VIEWING, { controlsVisible: false }),
      { type: 'zoomRested', level: 'zoomed' },
      { zoom: 'zoomed', controlsVisible: false },
    ],
    [
      'pinching below the fitted size brings the controls back',
      on(VIEWING, { zoom: 'covering', controlsVisible: false }),
      { type: 'zoomRested', level: 'below' },
      { zoom: 'fitted', controlsVisible: true },
    ],
    [
      'back on a zoomed view fits it',
      on(VIEWING, { zoom: 'zoomed' }),
      { type: 'zoomReset' },
      { zoom: 'fitted' },
    ],
    [
      'a new page starts fitted and keeps the controls as they were',
      on(VIEWING, { zoom: 'zoomed', controlsVisible: false }),
      { type: 'pageChanged', index: 3 },
      { index: 3, zoom: 'fitted', controlsVisible: false },
    ],
  ])('%s', (_case, state, event, change) => {
    // Laying the change over the starting state means that any field not listed, such as flow,
    // sharing or notice, must come out as it went in.
    expect(viewerReducer(state, event)).toEqual({ ...state, ...change });
  });

  it('index is kept through crop and back', () => {
    // Starts at 0 and moves to 2, so a step that fell back to the initial index would be noticed.
    const swiped = run(initialViewerState(0), [
      { type: 'pageChanged', index: 1 },
      { type: 'pageChanged', index: 2 },
    ]);
    // The order matters: wallpaperPressed copies index 2 into the flow as its picture, and
    // pictureOpened carries that number on. Sent straight from viewing, pictureOpened would be
    // ignored.
    const cropping = run(swiped, [{ type: 'wallpaperPressed' }, { type: 'pictureOpened', opened }]);
    expect(cropping).toMatchObject({ index: 2, flow: { status: 'cropping', picture: 2 } });
    expect(run(cropping, [{ type: 'cropClosed' }])).toMatchObject({
      index: 2,
      flow: { status: 'viewing' },
    });
    // Branches again from the same cropping state, which the run above left untouched because the
    // reducer builds new objects. The flow passes through choosingLocation and setting back to
    // viewing; the share then starts and ends without touching the flow.
    const set = run(cropping, [
      { type: 'cropSaved', file },
      { type: 'locationChosen', location: 'homeScreen' },
      { type: 'wallpaperAnswered', result: { ok: true } },
      { type: 'sharePressed' },
      { type: 'shareDone' },
    ]);
    // toMatchObject checks just the named fields, so the success notice still held in this state
    // does not matter here.
    expect(set).toMatchObject({ index: 2, flow: { status: 'viewing' } });
  });

  it('answers the same state object when nothing changes, so nothing is announced twice', () => {
    const state = on(VIEWING);
    // The step for this event builds a fresh copy, so toBe holds only because viewerReducer finds
    // the copy equal and hands back the object it was given.
    expect(viewerReducer(state, { type: 'zoomRested', level: 'fitted' })).toBe(state);
    expect(viewerReducer(state, { type: 'zoomReset' })).toBe(state);
  });
});
