/*
 * Checks the gallery's state transitions as a table of starting state, event and expected state,
 * then checks separately that an equal result is the very same object. The table compares by value
 * and the last test by identity, so both are needed to cover the reducer.
 */
import {
  GENERAL_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
} from '@/activities/gallery/shared/fetchFailure';
import { shippedActivity } from '@/platform/testing/descriptors';

import { galleryReducer, type GalleryEvent, type GalleryState } from './galleryReducer';

const pictures = shippedActivity('PhotoGalleryActivity').content.pictures;
const few = pictures.slice(0, 2);
const loaded: GalleryState = { status: 'loaded', pictures };
/**
 * This state holds no pictures, so the cases that start from it show where a list comes from: a
 * refresh takes the one in its event, and a restored connection falls back to an empty one.
 */
const message: GalleryState = { status: 'message', title: 'Error', message: GENERAL_ERROR_MESSAGE };

describe('galleryReducer', () => {
  it.each<[string, GalleryState, GalleryEvent, GalleryState]>([
    ['a load shows the spinner', loaded, { type: 'loadStarted' }, { status: 'loading' }],
    ['pictures fetched are shown', { status: 'loading' }, { type: 'fetched', pictures }, loaded],
    [
      'an empty gallery says so',
      { status: 'refreshing', pictures },
      { type: 'fetched', pictures: [] },
      {
        status: 'message',
        title: 'No pictures found',
        message: 'No pictures have been added yet. Please, contact the developer.',
      },
    ],
    [
      'a network failure on load',
      { status: 'loading' },
      { type: 'loadFailed', failure: 'network' },
      { status: 'message', title: 'Network error', message: NETWORK_ERROR_MESSAGE },
    ],
    [
      'any other failure on load',
      { status: 'loading' },
      { type: 'loadFailed', failure: 'other' },
      message,
    ],
    [
      'a refresh keeps the last list fetched, not what is on screen',
      message,
      { type: 'refreshStarted', pictures: few },
      { status: 'refreshing', pictures: few },
    ],
    [
      'a failed refresh keeps the pictures under its message',
      { status: 'refreshing', pictures },
      { type: 'refreshFailed', failure: 'network', pictures },
      { status: 'refreshFailed', title: 'Network error', message: NETWORK_ERROR_MESSAGE, pictures },
    ],
    [
      'the connection back carries the pictures shown',
      { status: 'refreshFailed', title: 'Error', message: GENERAL_ERROR_MESSAGE, pictures: few },
      { type: 'connectionRestored' },
      { status: 'connectionRestored', pictures: few },
    ],
    [
      'the connection back over a message carries none',
      message,
      { type: 'connectionRestored' },
      { status: 'connectionRestored', pictures: [] },
    ],
  ])('%s', (_case, state, event, expected) => {
    // Equality by value passes whether or not the reducer reused the old object, so identity needs
    // its own test below.
    expect(galleryReducer(state, event)).toEqual(expected);
  });

  it('an equal state is the same state, so nothing is announced twice', () => {
    // The spread makes a new array of the same pictures, so a comparison by reference would see a
    // change; only a deep one hands back `loaded` itself.
    const again = galleryReducer(loaded, { type: 'fetched', pictures: [...pictures] });
    expect(again).toBe(loaded);
    const loading: GalleryState = { status: 'loading' };
    // The step builds a fresh loading object here too, so `toBe` holds only if that object is
    // discarded for the old one.
    expect(galleryReducer(loading, { type: 'loadStarted' })).toBe(loading);
  });
});
