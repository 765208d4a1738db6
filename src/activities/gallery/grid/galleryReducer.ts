/*
 * Works out what a gallery screen shows from its current state and one event. Each event first
 * builds a fresh state, which is then compared in depth with the old one and discarded if equal.
 * Fetching happens elsewhere: events arrive with the pictures or the kind of failure already
 * known, so the code here stays free of side effects.
 */
import { dequal } from 'dequal';

import { FAILURE_TEXTS, type FetchFailure } from '@/activities/gallery/shared/fetchFailure';
import type { GalleryPicture } from '@/core/galleryPicture';

type Pictures = readonly GalleryPicture[];

export type GalleryState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly pictures: Pictures }
  | { readonly status: 'message'; readonly title: string; readonly message: string }
  | { readonly status: 'refreshing'; readonly pictures: Pictures }
  | {
      /**
       * Unlike `message`, this state holds text and pictures together, so a failed refresh need
       * not empty the grid.
       */
      readonly status: 'refreshFailed';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly status: 'connectionRestored'; readonly pictures: Pictures };

export type GalleryEvent =
  | { readonly type: 'loadStarted' }
  /** `pictures`: the last list fetched, shown while the refresh runs. */
  | { readonly type: 'refreshStarted'; readonly pictures: Pictures }
  | { readonly type: 'fetched'; readonly pictures: Pictures }
  | { readonly type: 'loadFailed'; readonly failure: FetchFailure }
  | { readonly type: 'refreshFailed'; readonly failure: FetchFailure; readonly pictures: Pictures }
  | { readonly type: 'connectionRestored' };

const EMPTY = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const initialGalleryState: GalleryState = { status: 'loading' };

/**
 * The loading and message states have no `pictures` key, so they yield an empty list rather than
 * undefined.
 */
export const picturesOf = (state: GalleryState): Pictures =>
  'pictures' in state ? state.pictures : [];

function next(state: GalleryState, event: GalleryEvent): GalleryState {
  switch (event.type) {
    case 'loadStarted':
      return { status: 'loading' };
    case 'refreshStarted':
      return { status: 'refreshing', pictures: event.pictures };
    case 'fetched':
      // An empty list turns into a message here, so a `loaded` state built by this step has at
      // least one picture.
      return event.pictures.length === 0
        ? { status: 'message', ...EMPTY }
        : { status: 'loaded', pictures: event.pictures };
    case 'loadFailed':
      return { status: 'message', ...FAILURE_TEXTS[event.failure] };
    case 'refreshFailed':
      return { status: 'refreshFailed', ...FAILURE_TEXTS[event.failure], pictures: event.pictures };
    case 'connectionRestored':
      // The one case that reads the old state: `loaded` with two pictures carries those two over,
      // `message` carries none.
      return { status: 'connectionRestored', pictures: picturesOf(state) };
  }
}

/** The pictures of one gallery screen; an equal state keeps the old one, so nothing redraws. */
export function galleryReducer(state: GalleryState, event: GalleryEvent): GalleryState {
  const after = next(state, event);
  // The status counts in the comparison, so a refresh that brings the same pictures still moves
  // from `refreshing` to `loaded`.
  return dequal(after, state) ? state : after;
}
